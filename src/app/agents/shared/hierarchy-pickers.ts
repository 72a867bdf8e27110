import { Account_Type } from '@core/enums/account.enum';
import { Account_Data } from '@core/models/settings.models';

/** Which pickers of the account hierarchy filter an account gets. */
export interface Hierarchy_Pickers {
  subAdmin: boolean;
  supplier: boolean;
  user: boolean;
}

/** A main admin with sub-admins picks all three, any admin a supplier and a user, a supplier a user. */
export function hierarchyPickers(account: Account_Data): Hierarchy_Pickers {
  const admin = account.Account_Type_ID === Account_Type.Admin_5;
  return {
    subAdmin: admin && !!account.Has_Sub_Admin && !account.Is_Sub_Admin,
    supplier: admin,
    user: admin || account.Account_Type_ID === Account_Type.Supplier_6,
  };
}
