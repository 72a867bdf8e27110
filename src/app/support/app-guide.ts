// Rules of the phone app install guide: the site name in the heading, the package's address and name,
// and the steps and help paths of both tabs.

export enum Guide_Tab {
  Android = 0,
  IOS = 1,
}

const SITE_NAME_PLACEHOLDER = '##websitename##';

/**
 * The heading with the site name in place of its first placeholder, as a span. The name is put in as
 * typed (a "$&" in it stays); the whole heading is sanitised where it is inserted.
 */
export function generateAGHeaderMessage(text: string, siteName: string): string {
  return text.replace(SITE_NAME_PLACEHOLDER, () => `<span>${siteName}</span>`);
}

/** The package's address and file name, or nothing when no package is offered. */
export function apkDownload(
  baseCdnUrl: string | undefined,
  apkPath: string | undefined,
): { url: string; fileName: string } | undefined {
  if (!apkPath || !baseCdnUrl) return undefined;
  // Joined as configured: nothing is put in or taken out between the two, and no version is added.
  const url = `${baseCdnUrl}${apkPath}`;
  return { url, fileName: url.slice(url.lastIndexOf('/') + 1) };
}

export interface Guide_Step {
  number: number;
  title: string;
  description: string;
  picture: string;
  important: boolean;
}

export interface Guide_Help_Box {
  icon: string;
  label: string;
}

function steps(prefix: 'APK' | 'IOS', picture: string): Guide_Step[] {
  return [1, 2, 3, 4].map((number) => ({
    number,
    title: `lblAG${prefix}Step${number}Title`,
    description: `lblAG${prefix}Step${number}Desc`,
    picture: `/images/apk-images/${picture}${number}.webp`,
    important: number === 2,
  }));
}

export const GUIDE_STEPS: Record<Guide_Tab, readonly Guide_Step[]> = {
  [Guide_Tab.Android]: steps('APK', 'apk-step-'),
  [Guide_Tab.IOS]: steps('IOS', 'apk-iosstep-'),
};

export const GUIDE_HELP_PATHS: Record<Guide_Tab, readonly Guide_Help_Box[]> = {
  [Guide_Tab.Android]: [
    { icon: 'gear', label: 'lblAGAPKNeedHelpSecSettings' },
    { icon: 'apps', label: 'lblAGAPKNeedHelpSecApps' },
    { icon: 'lock', label: 'lblAGAPKNeedHelpSecSpecialAppAccess' },
    { icon: 'tray', label: 'lblAGAPKNeedHelpSecInstallUnknownApps' },
    { icon: 'globe', label: 'lblAGAPKNeedHelpSecBrowser' },
    { icon: 'switch', label: 'lblAGAPKNeedHelpSecAllowFromSource' },
  ],
  [Guide_Tab.IOS]: [
    { icon: 'compass', label: 'lblAGIOSNeedHelpSecSafari' },
    { icon: 'share', label: 'lblAGIOSNeedHelpSecShare' },
    { icon: 'square-plus', label: 'lblAGIOSNeedHelpSecAddToHomeScreen' },
    { icon: 'check', label: 'lblAGIOSNeedHelpSecAdd' },
  ],
};

export const GUIDE_NOTICES: readonly Guide_Help_Box[] = [
  { icon: 'phone-download', label: 'lblAGOfficialAPKNotice' },
  { icon: 'apk-file', label: 'lblAGUnknownSourceNotice' },
  { icon: 'refresh', label: 'lblAGTroubleshootingNotice' },
  { icon: 'storage', label: 'lblAGStorageRequirementNotice' },
];
