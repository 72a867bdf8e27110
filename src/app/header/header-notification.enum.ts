/** The kinds of notice in the header's notice bar; each value is its own name. */
export enum Header_Notification {
  warningNotification = 'warningNotification',
  apkNotification = 'apkNotification',
  referearnNotification = 'referearnNotification',
}
