// The showcase of the partners page: the game providers in display order with their websites, and the
// payment icons the brand style sheet draws by class.

export interface Partner_Provider {
  /** The part of the picture name after "provider-". */
  logo: string;
  name: string;
  /** Absent: the logo links nowhere. */
  link?: string;
}

export const PARTNER_PROVIDERS: readonly Partner_Provider[] = [
  { logo: 'pragmaticplay', name: 'Pragmatic Play', link: 'https://www.pragmaticplay.com' },
  { logo: 'egt', name: 'EGT', link: 'https://www.egt.com' },
  { logo: 'playson', name: 'Playson', link: 'https://playson.com' },
  { logo: 'evolution', name: 'Evolution', link: 'https://www.evolution.com' },
  { logo: 'evoplay', name: 'Evoplay', link: 'https://evoplay.games' },
  { logo: 'betgames', name: 'BetGames', link: 'https://www.betgames.tv' },
  { logo: 'tvbet', name: 'TVBet', link: 'https://tvbet.tv' },
  { logo: 'netent', name: 'NetEnt', link: 'https://www.netent.com' },
  { logo: 'betsoft', name: 'Betsoft', link: 'https://betsoft.com' },
  { logo: 'habanero', name: 'Habanero', link: 'https://www.habanerosystems.com' },
  { logo: 'ebet', name: 'eBET', link: 'https://www.ebet.com' },
  { logo: 'vivogaming', name: 'Vivo Gaming', link: 'https://vivogaming.com' },
  { logo: 'mrslotty', name: 'MrSlotty', link: 'https://mrslotty.com' },
  { logo: 'isoftbet', name: 'iSoftBet', link: 'https://www.isoftbet.com' },
  { logo: 'leap', name: 'Leap', link: 'https://leapgaming.com' },
  { logo: 'goldenRace', name: 'Golden Race', link: 'https://goldenrace.com' },
  { logo: 'asiagaming', name: 'Asia Gaming', link: 'https://www.asiagaming.com' },
  { logo: 'betradar', name: 'Betradar', link: 'https://betradar.com' },
  { logo: '1x2gaming', name: '1x2 Gaming', link: 'https://www.1x2gaming.com' },
  { logo: 'pariplay', name: 'Pariplay', link: 'https://www.pariplayltd.com' },
  { logo: 'aladdin', name: 'Aladdin' },
  { logo: 'wearecasino', name: 'WeAreCasino', link: 'https://wearecasino.com' },
  { logo: 'endorphina', name: 'Endorphina', link: 'https://endorphina.com' },
  { logo: 'kiron', name: 'Kiron', link: 'https://www.kironinteractive.com' },
  { logo: 'gamingcorps', name: 'Gaming Corps', link: 'https://gamingcorps.com' },
  { logo: 'virtual-generation', name: 'Virtual Generation', link: 'https://virtualgeneration.com' },
  { logo: 'fazi', name: 'Fazi', link: 'https://fazi.rs' },
  { logo: 'aviator', name: 'Aviator', link: 'https://spribe.co/games/aviator' },
  { logo: 'zepplin', name: 'Zeppelin' },
  { logo: 'amatic', name: 'Amatic', link: 'https://www.amatic.com' },
  { logo: 'yggdrasil', name: 'Yggdrasil', link: 'https://www.yggdrasilgaming.com' },
  { logo: 'gameart', name: 'GameArt', link: 'https://gameart.net' },
  { logo: 'microgaming', name: 'Microgaming', link: 'https://www.microgaming.co.uk' },
];

/** The payment icons 1 to 42 (there is no icon 0). */
export const PAYMENT_ICON_NUMBERS: readonly number[] = Array.from({ length: 42 }, (_, index) => index + 1);

/** The logo folder of a theme: "dark" only in the dark theme. */
export function logoFolder(theme: string | undefined): 'dark' | 'light' {
  return theme === 'dark-mode' ? 'dark' : 'light';
}

/** A logo's address on the content network, versioned. */
export function logoAddress(cdn: string, folder: string, logo: string, version: string): string {
  return `${cdn}/images/providers/${folder}/provider-${logo}.svg?v=${version}`;
}
