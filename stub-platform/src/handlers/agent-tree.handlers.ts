import { ok, type HandlerTable } from '../api-types.ts';
import { OFFLINE_USERS, SUB_ADMINS, SUPPLIERS, type Agent_User } from '../data/agent-tree.ts';
import { Account_Type } from '../data/users.ts';
import { withSession } from './session.ts';
import { listToWire, numberField } from './wire.ts';

// The drop-down lists of the agent network: sub-admins, suppliers and users.

/** -1 and 0 stand for every entry. */
function matches(filter: number | undefined, id: number): boolean {
  return filter === undefined || filter <= 0 || filter === id;
}

/** A supplier sees only its own users; agents above it see the whole network. */
function visibleUsers(accountType: unknown, ownId: number): readonly Agent_User[] {
  return accountType === Account_Type.Supplier_6
    ? OFFLINE_USERS.filter((user) => user.Supplier_ID === ownId)
    : OFFLINE_USERS;
}

export const agentTreeHandlers: HandlerTable = {
  /** "ac/AS012": every sub-admin, active or not. */
  'ac/AS012': withSession(() => ok(listToWire('SubAdmin_Dropdown', [...SUB_ADMINS]))),
  /** "ac/AS002/<sub-admin>": the suppliers a sub-admin created, all of them for -1 or 0. */
  'ac/AS002/:id': withSession((_user, request) => {
    const subAdmin = Number(request.params['id']);
    return ok(
      listToWire(
        'Supplier_Dropdown',
        SUPPLIERS.filter((s) => matches(Number.isFinite(subAdmin) ? subAdmin : -1, s.Created_User_ID)),
      ),
    );
  }),
  /** "ac/AU001": the users of a supplier and sub-admin (`Supplier_ID`, `Admin_ID`). */
  'ac/AU001': withSession((user, request) => {
    const supplier = numberField(request, 'Supplier_ID');
    const admin = numberField(request, 'Admin_ID');
    const users = visibleUsers(user.account['Account_Type_ID'], user.account.User_ID).filter(
      (u) => matches(supplier, u.Supplier_ID) && matches(admin, u.Admin_ID),
    );
    return ok(listToWire('User_Dropdown', users));
  }),
};
