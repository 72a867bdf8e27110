// Texts of the casino page and the game launcher (English, Arabic).

export const CASINO_ENTRIES: readonly (readonly [key: string, en: string, ar: string])[] = [
  ['lblPlay', 'Play', 'العب'],
  ['lblFunPlay', 'Fun Play', 'العب للمتعة'],
  ['lblGame', 'Game', 'اللعبة'],
  ['lblNoGamesFound', 'No games found', 'لم يتم العثور على ألعاب'],
  ['lblNewWindow', 'Open in a new window', 'افتح في نافذة جديدة'],
  ['lblAddToFavorite', 'Add to favourites', 'أضف إلى المفضلة'],
  ['lblRemoveFromFavorite', 'Remove from favourites', 'أزل من المفضلة'],
  ['lblAccept', 'Accept', 'قبول'],
  ['lblContinue', 'Continue', 'متابعة'],
  ['lblSelectPlayBalanceType', 'Choose your balance', 'اختر رصيدك'],
  ['lblChooseBalanceText', 'Which balance do you want to play this game with?', 'بأي رصيد تريد أن تلعب هذه اللعبة؟'],
  ['lblCannotPlayGame', 'You cannot play casino games with this account.', 'لا يمكنك لعب ألعاب الكازينو بهذا الحساب.'],
  ['lblTryAgain', 'The game could not be started. Please try again.', 'تعذر بدء اللعبة. حاول مرة أخرى.'],
  ['lblError-3001', 'The provider cannot start this game right now.', 'لا يمكن للمزود بدء هذه اللعبة الآن.'],
];
