// Plain texts of the chart readout. Pure.

export type ReadoutPart = { value: string; unit?: string };
export type ReadoutFigure = string | readonly ReadoutPart[];

export function figureText(figure: ReadoutFigure): string {
  if (typeof figure === 'string') return figure;
  return figure.map((p) => (p.unit ? `${p.value} ${p.unit}` : p.value)).join(' ');
}

/** The spoken label of a shown readout. */
export function readoutLabel(o: {
  figure: ReadoutFigure;
  unit?: string;
  caption: string;
  trailing?: string;
  spoken?: string;
}): string {
  if (o.spoken) return o.spoken;
  let label = figureText(o.figure);
  if (o.unit) label += ` ${o.unit}`;
  label += `، ${o.caption}`;
  if (o.trailing) label += ` ${o.trailing}`;
  return label;
}
