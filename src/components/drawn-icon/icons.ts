/**
 * The drawn icons of the mini-apps: SVG path data on a 24 x 24 grid, stroked or filled in the
 * text colour, so that an icon never depends on an emoji or symbol font being installed.
 */
export interface IconDrawing {
  /** outlines, drawn 1.8 units wide */
  stroke?: string[]
  /** filled shapes */
  fill?: string[]
}

/**
 * Pip centres on the 24 x 24 grid, keyed by the number a die shows. Only 1 to 6 exist, and the
 * number key type does not flag another one: die(7) would throw on the missing list while this
 * module loads, taking every icon with it. Centres stay between 7 and 17, so a pip of radius 1.6
 * reaches from 5.4 to 18.6 at most and keeps clear of the outline.
 */
const PIPS: Record<number, [number, number][]> = {
  1: [[12, 12]],
  2: [
    [8, 8],
    [16, 16],
  ],
  3: [
    [7.5, 7.5],
    [12, 12],
    [16.5, 16.5],
  ],
  4: [
    [8, 8],
    [16, 8],
    [8, 16],
    [16, 16],
  ],
  5: [
    [7.5, 7.5],
    [16.5, 7.5],
    [12, 12],
    [7.5, 16.5],
    [16.5, 16.5],
  ],
  6: [
    [8, 7],
    [16, 7],
    [8, 12],
    [16, 12],
    [8, 17],
    [16, 17],
  ],
}
/**
 * One pip as a closed circle of radius 1.6, drawn from its leftmost point as two half arcs,
 * because a single arc that ends where it starts draws nothing. For [12, 12] the path starts at
 * 10.4 12, runs to 13.6 12 and comes back. The absolute M and the closing z let die join several
 * pips into one path string without linking them.
 */
const pip = ([x, y]: [number, number]) => `M${x - 1.6} ${y}a1.6 1.6 0 1 0 3.2 0 1.6 1.6 0 1 0-3.2 0z`
/**
 * A square from 3 to 21 on both axes with corners of radius 2. Its 1.8 wide stroke reaches 0.9
 * inwards, to 3.9 and 20.1, which still leaves room around the outermost pips.
 */
const DIE = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z'
/** a die showing `n` pips */
const die = (n: number): IconDrawing => ({ stroke: [DIE], fill: [PIPS[n].map(pip).join('')] })

/**
 * satisfies checks each entry against IconDrawing yet keeps the literal keys; a Record annotation
 * would widen IconName to string and let misspelt names through. DrawnIcon paints the strokes
 * before the fills, so a filled shape covers an outline it crosses. The die entries are built
 * while this object is evaluated, so PIPS, pip, DIE and die have to stand above it.
 */
export const icons = {
  bank: {
    stroke: ['M3 9.5 12 4l9 5.5', 'M5 10v7M9.7 10v7M14.3 10v7M19 10v7', 'M3 20h18'],
    fill: ['M3 9h18v1.6H3z'],
  },
  card: {
    stroke: ['M3.5 6h17a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z'],
    fill: ['M2.5 9h19v2.6h-19z', 'M5 14.5h5v1.6H5z'],
  },
  clock: { stroke: ['M12 21a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', 'M12 9v4l2.5 2', 'M9.5 2.5h5', 'M12 2.5V5'] },
  hourglass: {
    stroke: ['M6 3h12M6 21h12', 'M7 3c0 5 10 5 10 9s-10 4-10 9', 'M17 3c0 5-10 5-10 9s10 4 10 9'],
  },
  drum: {
    stroke: ['M4 8v8c0 1.7 3.6 3 8 3s8-1.3 8-3V8', 'M4 8c0-1.7 3.6-3 8-3s8 1.3 8 3-3.6 3-8 3-8-1.3-8-3z'],
    fill: ['M9 14l-4-12 1.2-.4 4 12zM15 14l4-12-1.2-.4-4 12z'],
  },
  cake: {
    stroke: ['M4 12h16v8H4z', 'M4 15.5c2 1.5 4-1.5 6 0s4-1.5 6 0 3 .5 4 0', 'M12 8v4'],
    fill: ['M12 3.5c1.2 1.3 1.2 2.8 0 3.5-1.2-.7-1.2-2.2 0-3.5z'],
  },
  rabbit: {
    fill: [
      'M8.6 2c1.5 0 2.1 3.3 2 7.2a6.2 6.2 0 0 1 2.8 0C13.3 5.3 13.9 2 15.4 2c1.6 0 1.5 4.6.3 8.4A6 6 0 0 1 18 15a6 6 0 0 1-12 0 6 6 0 0 1 2.3-4.6C7.1 6.6 7 2 8.6 2z',
    ],
  },
  face: {
    stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 14.5c2 2.2 6 2.2 8 0'],
    fill: ['M8.2 8.5h1.8v2.2H8.2zM14 8.5h1.8v2.2H14z'],
  },
  glasses: {
    stroke: [
      'M3 13a3.5 3.5 0 1 0 7 0 3.5 3.5 0 0 0-7 0zM14 13a3.5 3.5 0 1 0 7 0 3.5 3.5 0 0 0-7 0z',
      'M10 13h4M3 12 5 7M21 12l-2-5',
    ],
  },
  light: {
    stroke: [
      'M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
      'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1',
    ],
  },
  turn: { stroke: ['M20 12a8 8 0 1 1-3-6.2', 'M17.5 2.5v4h-4'] },
  search: { stroke: ['M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M15.5 15.5 21 21'] },
  compass: {
    stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'],
    fill: ['M15.5 8.5 13.4 13.4 8.5 15.5 10.6 10.6z'],
  },
  people: {
    stroke: [
      'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
      'M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5',
      'M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 14.8c2 .8 3.2 2.6 3.5 5.2',
    ],
  },
  calendar: {
    stroke: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3.5v4M16 3.5v4'],
    fill: ['M7.5 13h3v3h-3z'],
  },
  picture: {
    stroke: ['M4 5h16v14H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17'],
    fill: ['M14.5 8a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0z'],
  },
  bag: {
    stroke: ['M5 8h14l-1 12H6z', 'M9 10V7a3 3 0 0 1 6 0v3'],
  },
  pen: { stroke: ['M4 20l1-4L16 5l3 3L8 19z', 'M14 7l3 3'] },
  swap: { stroke: ['M4 8h14l-3-3', 'M20 16H6l3 3'] },
  tick: { stroke: ['M5 12.5l4.5 4.5L19 7.5'] },
  close: { stroke: ['M6 6l12 12M18 6 6 18'] },
  more: { fill: ['M5 10.5h3v3H5zM10.5 10.5h3v3h-3zM16 10.5h3v3h-3z'] },
  packet: {
    stroke: ['M6 3h12v18H6z', 'M6 8c3 3 9 3 12 0'],
    fill: ['M10.5 10.5h3v3h-3z'],
  },
  mouse: {
    fill: [
      'M7 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM17 5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM12 8c4 0 6.5 3.2 6.5 6.5S15.6 20 12 20s-6.5-2.2-6.5-5.5S8 8 12 8z',
    ],
  },
  question: {
    stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7'],
    fill: ['M11 16h2v2h-2z'],
  },
  star: { fill: ['M12 2.8l2.8 6 6.4.6-4.8 4.3 1.4 6.4L12 16.9l-5.8 3.2 1.4-6.4-4.8-4.3 6.4-.6z'] },
  dice: die(4),
  die1: die(1),
  die2: die(2),
  die3: die(3),
  die4: die(4),
  die5: die(5),
  die6: die(6),
  burst: {
    fill: [
      'M12 1.5l2.2 6 5.8-2.8-2.8 5.8 6 2.2-6 2.2 2.8 5.8-5.8-2.8-2.2 6-2.2-6-5.8 2.8 2.8-5.8-6-2.2 6-2.2L4 4.7l5.8 2.8z',
    ],
  },
} satisfies Record<string, IconDrawing>

/**
 * Follows the keys above: a new entry is accepted as a name at once, and removing one turns its
 * remaining typed uses into type errors.
 */
export type IconName = keyof typeof icons
