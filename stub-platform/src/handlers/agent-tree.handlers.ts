import { ok, type HandlerTable } from '../api-types.ts';
import { listedSubAdminsOf, listedSuppliersOf, listedUsersOf } from '../data/agent-tree.ts';
import { withSession } from './session.ts';
import { listToWire, numberField } from './wire.ts';

// The drop-down lists of the agent network: sub-admins, suppliers and users, each limited to the
// caller's own tree.

/** -1 and 0 stand for every entry. */
function matches(filter: number | undefined, id: number): boolean {
  return filter === undefined || !Number.isFinite(filter) || filter <= 0 || filter === id;
}

export const agentTreeHandlers: HandlerTable = {
  /** "ac/AS012": every sub-admin, active or not, for the main admin. */
  'ac/AS012': withSession((user) => ok(listToWire('SubAdmin_Dropdown', listedSubAdminsOf(user.account)))),
  /** "ac/AS002/<sub-admin>": the suppliers a sub-admin created, all of the caller's for -1 or 0. */
  'ac/AS002/:id': withSession((user, request) => {
    const subAdmin = Number(request.params['id']);
    return ok(
      listToWire(
        'Supplier_Dropdown',
        listedSuppliersOf(user.account).filter((s) => matches(subAdmin, s.Created_User_ID)),
      ),
    );
  }),
  /** "ac/AU001": the users of a supplier and sub-admin (`Supplier_ID`, `Admin_ID`). */
  'ac/AU001': withSession((user, request) => {
    const supplier = numberField(request, 'Supplier_ID');
    const admin = numberField(request, 'Admin_ID');
    const users = listedUsersOf(user.account).filter(
      (u) => matches(supplier, u.Supplier_ID) && matches(admin, u.Admin_ID),
    );
    return ok(listToWire('User_Dropdown', users));
  }),
};
