/**
 * The sub-menu kinds of the footer's general sections; each selects one link list per footer. The
 * values are the names the settings carry ("Our_Serivce" included).
 */
export enum Footer_General_Section_Sub_Menu_Item {
  Informations = 'Informations',
  Our_Serivce = 'Our_Serivce',
  Rules_Policies = 'Rules_Policies',
  Help = 'Help',
  General_Contact = 'General_Contact',
}

/** The social networks of the footer's social block, compared with the lower-cased setting names. */
export enum Social_Media_Section_Item {
  WhatsApp = 'whatsapp',
  Telegram = 'telegram',
  Facebook = 'facebook',
  Instagram = 'instagram',
  Twitter = 'twitter',
  Youtube = 'youtube',
  Teams = 'teams',
  TikTok = 'tiktok',
}
