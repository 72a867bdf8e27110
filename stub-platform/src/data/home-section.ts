// One home page section of the stub operator in long field names, empty but for what a caller sets.

type Long_Record = Record<string, unknown>;

export function homeSection(id: number, kind: number, fields: Long_Record = {}): Long_Record {
  return {
    Page_Section_Setting_ID: id,
    Page_Section_Category_ID: kind,
    Is_Show_Text: true,
    Image_Url_Dark: '',
    Image_Url_Light: '',
    Bg_Image_Url_Dark: '',
    Bg_Image_Url_Light: '',
    TitleLabel: '',
    DetailLabel: '',
    Sport_ID_List: [],
    Router_Link: '',
    Is_Hide_Dash_Prod_BG_Image: false,
    Layout_Type_ID: 1,
    Provider_Section: [],
    External_Banner_Section: [],
    PrvID: 0,
    Casino_Type_ID: 0,
    ...fields,
  };
}
