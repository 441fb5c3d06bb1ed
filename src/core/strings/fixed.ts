// Texts the app shows the same in both languages, exactly as the shop writes them.
export const fixedTexts = {
  /** The question on the hardware back button of the home tab. */
  exitTitle: 'Exit App',
  exitMessage: 'Exiting the application?',
  exitCancel: 'Cancel',
  exitOk: 'OK',
  /** The buttons of the alert for a notification that arrives while the app is open. */
  notificationCancel: 'cancel',
  notificationOk: 'ok',
  /** The button of the dialog when sharing fails. */
  shareFailedOk: 'OK',
  /** The button of the card payment page's toast. */
  payToastButton: 'undo',
  /** The title of the photo picker. */
  selectPhoto: 'Select Photo',
  /** Each language's name in its own script, on the language screen. */
  english: 'English',
  arabic: 'عربي',
  /** The product page's classification labels: the shop's Arabic names. */
  brand: 'الماركه',
  perfumeType: 'نوع العطر',
  perfumeLine: 'الخط العطري',
  gender: 'الجنس',
  perfumeElegance: 'أناقة العطر',
  /** The search results' empty state and the button of their toast. */
  noResults: 'لا يوجد نتائج',
  searchToastButton: 'تم',
} as const;
