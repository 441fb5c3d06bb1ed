// Written by scripts/subset-fonts.mjs: the icons the app draws and their code points.
export const iconGlyphs = {
  MaterialIcons: {
    'add': 57669,
    'add-shopping-cart': 59476,
    'check-circle': 59500,
    'close': 58829,
    'delete': 59506,
    'favorite': 59517,
    'favorite-border': 59518,
    'filter-list': 57682,
    'home': 59530,
    'keyboard-backspace': 58135,
    'notifications': 59380,
    'person': 59389,
    'remove': 57691,
    'search': 59574,
    'share': 59405,
    'shopping-cart': 59596,
    'star': 59448,
    'star-border': 59450,
    'star-half': 59449,
  },
  Feather: {
    'box': 61733,
    'eye': 61795,
    'eye-off': 61796,
  },
} as const;
