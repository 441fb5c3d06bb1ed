/**
 * The shop's drawn pictures, as SVG documents. Everything is derived from the arguments, so
 * the same seed always draws the same pictures.
 */

export const escapeXml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * The viewBox equals the size, so callers draw in pixel units. The body goes in as it is: any text
 * in it must have been through escapeXml already.
 */
const svg = (width: number, height: number, body: string): string =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/** Mixes a "#rrggbb" colour with white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Each channel moves towards 255 or 0 by the share t: "#204060" with 0.5 takes 32 to 144, 64 to
  // 160 and 96 to 176, giving "#90a0b0". Six digits are needed, since "#abc" would be read as
  // 000abc.
  const n = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  // Cuts one byte out of the number, red at shift 16, green at 8, blue at 0. The padding keeps a
  // channel below 16 two digits wide; without it the colour would come out short.
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    return Math.round(c + (target - c) * t)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/**
 * Font names with spaces stand in single quotes because both lists are placed inside double-quoted
 * attributes. SANS names Arabic faces too, so the Arabic texts are set in it.
 */
const SERIF = "Georgia, 'Times New Roman', 'Noto Serif', serif";
const SANS = "'Noto Sans', 'Noto Sans Arabic', 'Noto Kufi Arabic', Arial, sans-serif";

/**
 * Both colours must be "#rrggbb", as they go through shade. An empty brand draws the bottle
 * without its label, whatever the name is.
 */
export interface BottleLook {
  brand: string;
  name: string;
  liquid: string;
  cap: string;
  shape: number; // 0 rectangle, 1 round flask, 2 faceted, 3 slim
}

/**
 * The geometry bottle needs to dress a shape. Neck and label boxes are centred on x = 0, which the
 * label's centred text relies on; top and bottom must match the body, as the liquid level is
 * worked out from them.
 */
interface Outline {
  body: string; // an SVG shape element without fill
  top: number; // y of the body's shoulder
  bottom: number;
  neck: [number, number, number, number]; // x, y, width, height
  cap: string; // an SVG shape element without fill
  label: [number, number, number, number];
}

// All outlines are drawn around x = 0 with the base at y = 0, about 360 high.
function outline(shape: number): Outline {
  // The remainder lets a running number serve as the shape: 6 draws the faceted bottle, like 2.
  // Whatever matches no case, 0 included, gets the rectangle.
  switch (shape % 4) {
    // The circle spans -140 ± 135, hence the top of -275 and the bottom of -5; a new radius has to
    // change both.
    case 1:
      return {
        body: '<circle cx="0" cy="-140" r="135"/>',
        top: -275,
        bottom: -5,
        neck: [-26, -300, 52, 34],
        cap: '<rect x="-48" y="-385" width="96" height="92" rx="46"/>',
        label: [-78, -175, 156, 70],
      };
    // The neck ends at -325 + 30 = -295, 5 units inside the body, so no gap shows between them.
    // The other shapes overlap in the same way.
    case 2:
      return {
        body: '<polygon points="-120,-260 -80,-300 80,-300 120,-260 120,-40 80,0 -80,0 -120,-40"/>',
        top: -300,
        bottom: 0,
        neck: [-24, -325, 48, 30],
        cap: '<polygon points="-55,-330 -40,-400 40,-400 55,-330"/>',
        label: [-84, -205, 168, 86],
      };
    case 3:
      return {
        body: '<rect x="-70" y="-340" width="140" height="340" rx="18"/>',
        top: -340,
        bottom: 0,
        neck: [-20, -362, 40, 26],
        cap: '<rect x="-34" y="-440" width="68" height="82" rx="8"/>',
        label: [-56, -230, 112, 110],
      };
    default:
      return {
        body: '<rect x="-115" y="-290" width="230" height="290" rx="26"/>',
        top: -290,
        bottom: 0,
        neck: [-26, -318, 52, 32],
        cap: '<rect x="-50" y="-400" width="100" height="86" rx="10"/>',
        label: [-86, -200, 172, 92],
      };
  }
}

/**
 * The baselines lie at 48% and 80% of the label's height, so both lines follow a label of another
 * size. The brand is put in capitals before it is escaped; the other way round, "&amp;" would
 * become "&AMP;", which XML does not know.
 */
function label(look: BottleLook, [lx, ly, lw, lh]: Outline['label'], brandSize: number, nameSize: number): string {
  return `<rect x="${lx}" y="${ly}" width="${lw}" height="${lh}" rx="6" fill="#fffdf8" opacity="0.92"/>
    <text x="0" y="${ly + lh * 0.48}" text-anchor="middle" font-family="${SERIF}" font-size="${brandSize.toFixed(1)}" letter-spacing="1.5" fill="#2b2118">${escapeXml(look.brand.toUpperCase())}</text>
    <text x="0" y="${ly + lh * 0.8}" text-anchor="middle" font-family="${SANS}" font-size="${nameSize.toFixed(1)}" fill="#6b5a48">${escapeXml(look.name)}</text>`;
}

/** One bottle, base at (x, y); ids keep several bottles of one picture apart. */
function bottle(look: BottleLook, x: number, y: number, scale: number, id: string): string {
  const o = outline(look.shape);
  // The liquid starts 28% of the way down the body: for the rectangle at -290 + 290 * 0.28 =
  // -208.8.
  const level = o.top + (o.bottom - o.top) * 0.28;
  const lw = o.label[2];
  const [nx, ny, nw, nh] = o.neck;
  // Longer texts get smaller type so that they stay within the label. On the rectangle's label,
  // 172 wide, a brand of 12 letters gets 172 * 1.35 / 12 = 19.35, while one of up to 7 stays at
  // the cap of 30. The minimum lengths also keep an empty text from dividing by zero.
  const brandSize = Math.min(30, (lw * 1.35) / Math.max(look.brand.length, 6));
  const nameSize = Math.min(18, (lw * 1.6) / Math.max(look.name.length, 8));
  // SVG paints in document order: shadow, neck, liquid, glass, label, cap, then the highlight on
  // top. The liquid is a plain rectangle 400 wide, broader than every body, and the clip path
  // trims it to the shape, so one drawing serves all outlines. The origin is the base, so scaling
  // leaves the bottle standing at (x, y).
  return `
  <defs>
    <linearGradient id="glass${id}" x1="0" x2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.04"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.25"/></linearGradient>
    <linearGradient id="liquid${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(look.liquid, 0.15)}"/><stop offset="1" stop-color="${shade(look.liquid, -0.3)}"/></linearGradient>
    <linearGradient id="cap${id}" x1="0" x2="1"><stop offset="0" stop-color="${shade(look.cap, -0.3)}"/><stop offset="0.45" stop-color="${shade(look.cap, 0.35)}"/><stop offset="1" stop-color="${shade(look.cap, -0.35)}"/></linearGradient>
    <clipPath id="body${id}">${o.body}</clipPath>
  </defs>
  <g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="0" cy="6" rx="150" ry="16" fill="#000" opacity="0.18"/>
    <rect x="${nx}" y="${ny}" width="${nw}" height="${nh}" fill="${shade(look.cap, -0.2)}"/>
    <g clip-path="url(#body${id})">
      <rect x="-200" y="${o.top - 10}" width="400" height="${o.bottom - o.top + 20}" fill="#f4f7fb" opacity="0.55"/>
      <rect x="-200" y="${level}" width="400" height="${o.bottom - level + 10}" fill="url(#liquid${id})"/>
      <rect x="-200" y="${level}" width="400" height="6" fill="#fff" opacity="0.35"/>
    </g>
    <g fill="url(#glass${id})" stroke="#ffffff" stroke-opacity="0.8" stroke-width="4">${o.body}</g>
    ${look.brand ? label(look, o.label, brandSize, nameSize) : ''}
    <g fill="url(#cap${id})">${o.cap}</g>
    <rect x="${-0.55 * lw}" y="${o.top + 22}" width="14" height="${(o.bottom - o.top) * 0.55}" rx="7" fill="#fff" opacity="0.35"/>
  </g>`;
}

/**
 * A product photo. Views: 0 the bottle alone on a light ground, 1 on a deep ground with a
 * second cap colour, 2 beside its box.
 */
export function productPhoto(look: BottleLook, view: number, secondCap: string): string {
  const light = shade(look.liquid, 0.86);
  // Only this view uses secondCap. The copy of the look changes the cap alone and leaves the
  // caller's object untouched.
  if (view === 1) {
    const deep = shade(look.liquid, -0.55);
    return svg(
      600,
      600,
      `<defs><radialGradient id="bg" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="${shade(look.liquid, -0.2)}"/><stop offset="1" stop-color="${deep}"/></radialGradient></defs>
  <rect width="600" height="600" fill="url(#bg)"/>
  <circle cx="470" cy="120" r="70" fill="#fff" opacity="0.07"/><circle cx="120" cy="470" r="110" fill="#fff" opacity="0.05"/>
  <rect x="0" y="500" width="600" height="100" fill="#000" opacity="0.18"/>
  ${bottle({ ...look, cap: secondCap }, 300, 520, 1, 'a')}`,
    );
  }
  // The bottle and its box stand side by side without touching: at scale 0.85 even the shadow, 150
  // to each side, ends at 210 + 127.5 = 337.5, short of the box at 340. The box's texts are
  // centred on 435, the middle of its 190 width.
  if (view === 2) {
    const box = shade(look.liquid, -0.35);
    return svg(
      600,
      600,
      `<rect width="600" height="600" fill="${light}"/>
  <rect x="0" y="470" width="600" height="130" fill="${shade(look.liquid, 0.7)}"/>
  <g>
    <rect x="340" y="150" width="190" height="340" rx="6" fill="${box}"/>
    <rect x="340" y="150" width="190" height="340" rx="6" fill="none" stroke="${shade(look.cap, 0.2)}" stroke-width="6"/>
    <rect x="352" y="162" width="166" height="316" rx="3" fill="none" stroke="${shade(look.cap, 0.4)}" stroke-opacity="0.6" stroke-width="2"/>
    <text x="435" y="300" text-anchor="middle" font-family="${SERIF}" font-size="${Math.min(30, 210 / Math.max(look.brand.length, 6)).toFixed(1)}" letter-spacing="2" fill="#fff">${escapeXml(look.brand.toUpperCase())}</text>
    <line x1="380" y1="320" x2="490" y2="320" stroke="${shade(look.cap, 0.4)}" stroke-width="2"/>
    <text x="435" y="352" text-anchor="middle" font-family="${SANS}" font-size="18" fill="#fff" opacity="0.85">${escapeXml(look.name)}</text>
  </g>
  ${bottle(look, 210, 500, 0.85, 'b')}`,
    );
  }
  // View 0, and any number other than 1 or 2. The tallest shape, the slim one, reaches 440 above
  // the base and so ends at y = 90, inside the picture.
  return svg(
    600,
    600,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="600" height="600" fill="url(#bg)"/>
  <circle cx="300" cy="330" r="230" fill="${shade(look.liquid, 0.75)}" opacity="0.6"/>
  ${bottle(look, 300, 530, 1, 'c')}`,
  );
}

export function brandLogo(name: string, colour: string): string {
  // Takes the first letters of up to two words, with spaces and "&" both separating: "Dune & Moss
  // Atelier" gives "DM". The filter drops the empty pieces that a separator at either end leaves;
  // an empty name gives a disc without letters.
  const initials = name
    .split(/[\s&]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
  // The full name shrinks with its length as the bottle labels do: up to 14 letters stay at 40,
  // and 20 letters get 560 / 20 = 28.
  return svg(
    400,
    400,
    `<rect width="400" height="400" rx="40" fill="${shade(colour, 0.88)}"/>
  <circle cx="200" cy="170" r="105" fill="${colour}"/>
  <circle cx="200" cy="170" r="92" fill="none" stroke="${shade(colour, 0.6)}" stroke-width="3"/>
  <text x="200" y="200" text-anchor="middle" font-family="${SERIF}" font-size="84" fill="#fff">${escapeXml(initials)}</text>
  <text x="200" y="335" text-anchor="middle" font-family="${SERIF}" font-size="${Math.min(40, 560 / Math.max(name.length, 8)).toFixed(1)}" letter-spacing="3" fill="${shade(colour, -0.4)}">${escapeXml(name.toUpperCase())}</text>`,
  );
}

/** A category tile: a few bottles of the category's colours and its name in both languages. */
export function categoryPicture(titleEn: string, titleAr: string, colours: string[]): string {
  // At most three colours are used, one for each spot below, which is why the spots can be read
  // without a check. Shapes 1 to 3 make the bottles differ.
  const looks = colours.slice(0, 3).map((liquid, i) => ({ brand: '', name: '', liquid, cap: '#c9a44c', shape: i + 1 }));
  // x, base y and scale. The largest stands last and so is painted in front of the other two. The
  // bases stay above y = 360, where the panel for the names begins.
  const spots = [
    [170, 300, 0.48],
    [330, 300, 0.58],
    [250, 320, 0.7],
  ] as const;
  // With no colours the tile still gets a background and its names, only no bottles.
  const base = colours[0] ?? '#8a6d3b';
  return svg(
    500,
    500,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(base, 0.8)}"/><stop offset="1" stop-color="${shade(base, 0.45)}"/></linearGradient></defs>
  <rect width="500" height="500" fill="url(#bg)"/>
  ${looks.map((look, i) => bottle(look, spots[i]![0], spots[i]![1], spots[i]![2], `k${i}`)).join('')}
  <rect x="0" y="360" width="500" height="140" fill="#fff" opacity="0.82"/>
  <text x="250" y="418" text-anchor="middle" font-family="${SANS}" font-size="38" font-weight="bold" fill="${shade(base, -0.5)}">${escapeXml(titleAr)}</text>
  <text x="250" y="466" text-anchor="middle" font-family="${SERIF}" font-size="28" fill="${shade(base, -0.35)}">${escapeXml(titleEn)}</text>`,
  );
}

/** A wide banner with a headline beside a group of bottles; right to left puts the text right. */
export function banner(
  width: number,
  height: number,
  headline: string,
  subline: string,
  colours: string[],
  rtl: boolean,
): string {
  const base = colours[0] ?? '#6d3b5c';
  // Text and bottles swap sides: at a width of 1200 the text starts at 70 with the bottles around
  // 936, or ends at 1130 with the bottles around 264.
  const textX = rtl ? width - 70 : 70;
  const anchor = rtl ? 'end' : 'start';
  const bottlesX = rtl ? width * 0.22 : width * 0.78;
  // Keeps the headline within the half of the banner the bottles leave free.
  const headlineSize = Math.min(height * 0.11, (width * 0.5) / (Math.max([...headline].length, 1) * 0.56));
  // The bottle sizes and spacing are meant for a height of 620. At 310 the scale is 0.5, so the
  // side bottles stand 75 from the middle one and are drawn at 0.35, the middle one at 0.475.
  const scale = height / 620;
  // An embedding makes the line read right to left (a number or sign at its end stays there) in
  // any renderer with bidi support, whether or not it honours SVG's direction, so the anchor keeps
  // meaning the right edge.
  const line = (value: string) => escapeXml(rtl ? `\u202B${value}\u202C` : value);
  // The second colour becomes the middle bottle, the slim and largest one; the look's empty name
  // leaves the label with the brand alone.
  const looks = colours.slice(0, 3).map((liquid, i) => ({ brand: 'Scentora', name: '', liquid, cap: '#d4af37', shape: [0, 3, 1][i] ?? 0 }));
  // The subline's size depends on the height alone, so unlike the headline it does not shrink when
  // the text is long.
  return svg(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(base, -0.45)}"/><stop offset="1" stop-color="${shade(base, 0.15)}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <circle cx="${bottlesX}" cy="${height * 0.55}" r="${height * 0.42}" fill="#fff" opacity="0.08"/>
  ${looks
    .map((look, i) =>
      bottle(look, bottlesX + (i - 1) * 150 * scale, height * 0.86 + (i === 1 ? 0 : -10 * scale), scale * (i === 1 ? 0.95 : 0.7), `s${i}`),
    )
    .join('')}
  <text x="${textX}" y="${height * 0.45}" text-anchor="${anchor}" font-family="${SANS}" font-size="${headlineSize.toFixed(0)}" font-weight="bold" fill="#fff">${line(headline)}</text>
  <text x="${textX}" y="${height * 0.6}" text-anchor="${anchor}" font-family="${SANS}" font-size="${(height * 0.055).toFixed(0)}" fill="#f6e7c1">${line(subline)}</text>`,
  );
}

export function avatar(name: string, colour: string): string {
  // Spreading splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. A blank name shows "?".
  const initial = [...name.trim()][0] ?? '?';
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>
  <circle cx="100" cy="82" r="38" fill="#fff" opacity="0.25"/>
  <path d="M30 176 C45 128 155 128 170 176 Z" fill="#fff" opacity="0.25"/>
  <text x="100" y="122" text-anchor="middle" font-family="${SANS}" font-size="72" font-weight="bold" fill="#fff">${escapeXml(initial)}</text>`,
  );
}

/**
 * Ready-made texts: receipt escapes them but formats nothing, so amount and date appear just as
 * given.
 */
export interface ReceiptFacts {
  bank: string;
  reference: string;
  amount: string;
  date: string;
  from: string;
  to: string;
}

export function receipt(f: ReceiptFacts): string {
  // Shown from top to bottom in this order, 70 apart: the fifth baseline is at 220 + 4 * 70 = 500
  // with its rule at 520. The stamp's ring begins near y = 557, so a sixth row, with its rule at
  // 590, would run into it.
  const rows: [string, string][] = [
    ['Reference', f.reference],
    ['Date', f.date],
    ['From', f.from],
    ['To', f.to],
    ['Amount', f.amount],
  ];
  return svg(
    600,
    820,
    `<rect width="600" height="820" fill="#e9edf2"/>
  <rect x="40" y="30" width="520" height="760" rx="10" fill="#fff"/>
  <rect x="40" y="30" width="520" height="120" rx="10" fill="#14532d"/>
  <text x="300" y="90" text-anchor="middle" font-family="${SANS}" font-size="34" font-weight="bold" fill="#fff">${escapeXml(f.bank)}</text>
  <text x="300" y="128" text-anchor="middle" font-family="${SANS}" font-size="20" fill="#d1fae5">Transfer receipt · إيصال تحويل</text>
  ${rows
    .map(
      ([label, value], i) =>
        `<text x="80" y="${220 + i * 70}" font-family="${SANS}" font-size="20" fill="#6b7280">${escapeXml(label)}</text>
  <text x="520" y="${220 + i * 70}" text-anchor="end" font-family="${SANS}" font-size="22" fill="#111827">${escapeXml(value)}</text>
  <line x1="80" y1="${240 + i * 70}" x2="520" y2="${240 + i * 70}" stroke="#e5e7eb" stroke-width="2"/>`,
    )
    .join('')}
  <g transform="translate(300 640) rotate(-12)">
    <circle r="80" fill="none" stroke="#15803d" stroke-width="6"/>
    <circle r="66" fill="none" stroke="#15803d" stroke-width="2"/>
    <text y="-6" text-anchor="middle" font-family="${SANS}" font-size="30" font-weight="bold" fill="#15803d">DONE</text>
    <text y="30" text-anchor="middle" font-family="${SANS}" font-size="26" font-weight="bold" fill="#15803d">تم التحويل</text>
  </g>`,
  );
}
