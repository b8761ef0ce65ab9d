/*
 * Draws a picture with a countdown laid over it. The block's parameters are read once into a plain
 * record; an interval then turns its date and the current time into texts, and storing those texts
 * is what redraws the block. Until texts marked visible exist, an empty placeholder is rendered
 * and the picture is not mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { type JsonObject, Reader } from '../../../data/json';
import { parseColorText, cssColor } from '../../../themes/theme_data_model';
import { type CountdownTexts, countdownTexts, parseCountdownDate } from './countdown';
import { readImageParams, type Screen } from './json_data_format';
import { KivBuilderImage } from './widgets/kivimage';

/**
 * A number rather than CSS text, so the fallback has the same form as a parsed colour; cssColor
 * converts either at render.
 */
const WHITE = 0xffffffff;

interface Placement {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

/**
 * A side missing from "position" is left out rather than set to 0, because the record is spread
 * into the overlay's style, where a 0 would pin that edge. A given 0 is kept.
 */
function readTimeImage(params: JsonObject) {
  const r = new Reader(params, 'TimeImage');
  const pos = r.obj('position', (p) => {
    const out: Placement = {};
    for (const k of ['top', 'left', 'bottom', 'right'] as const) {
      const v = p.doubleOrNull(k);
      if (v !== null) out[k] = v;
    }
    return out;
  });
  const colourText = r.raw('title_color');
  return {
    image: readImageParams(params, 'TimeImage', true),
    date: parseCountdownDate(r.raw('date')),
    position: pos ?? {},
    title: r.strOrNull('title'),
    // Only an integer in text is a colour; anything else leaves the title white.
    titleColour: colourText === undefined ? WHITE : (parseColorText(colourText) ?? WHITE),
    atStart: (r.strOrNull('title_position') ?? 'left') === 'left',
  };
}

function TimeField({ value, label }: { value: string; label: string }) {
  return (
    <span className="kiv-time-field">
      <span className="kiv-time-label">{label}</span>
      <bdi className="kiv-time-value">{value}</bdi>
    </span>
  );
}

/**
 * The TIMEIMAGE block: an image block with a countdown to "date" over it, ticking once a second.
 * It shows nothing until the first tick finds time left, and goes for good once the date has
 * come; a date it cannot read leaves it empty and stops its timer at once.
 */
export function TimeImage({ params, screen }: { params: JsonObject; screen: Screen }) {
  // Held in state so that p.date stays the same value across the redraw of each tick; a new one
  // would restart the interval. Later changes to params are therefore not picked up.
  const [p] = useState(() => readTimeImage(params));
  const [texts, setTexts] = useState<CountdownTexts | null>(null);
  const over = useRef(false);

  useEffect(() => {
    if (over.current) return;
    const t = setInterval(() => {
      // Tested inside the tick, so the warning comes a second after mounting, and texts stays
      // null.
      if (p.date === null) {
        over.current = true;
        clearInterval(t);
        console.warn('countdown block: "date" is not of the form dd-MM-yyyy HH:mm:ss');
        return;
      }
      // The clock is read afresh on every tick, so late or skipped ticks add no drift.
      const next = countdownTexts(p.date, new Date());
      if (!next.visible) {
        over.current = true;
        clearInterval(t);
      }
      // Runs on the final tick too: storing the invisible result is what takes the block off the
      // screen.
      setTexts(next);
    }, 1000);
    return () => clearInterval(t);
  }, [p.date]);

  if (texts === null || !texts.visible) return <div className="kiv-block-empty" data-block="TIMEIMAGE" />;
  // The percentage is used as a plain factor: width 400 with 0.5 gives 200, and a missing one
  // gives 0.
  const height = screen.width * (p.image.heightPercent ?? 0);
  return (
    <section className="kiv-time-image" data-block="TIMEIMAGE" data-testid="time-image" style={{ height }}>
      <KivBuilderImage image={p.image} fit="cover" height={height} width={screen.width} />
      <div
        className="kiv-countdown"
        data-testid="countdown"
        style={{ ...p.position, alignItems: p.atStart ? 'flex-start' : 'flex-end' }}
      >
        {p.title !== null && (
          <span className="kiv-countdown-title" dir="auto" style={{ color: cssColor(p.titleColour) }}>
            {p.title}
          </span>
        )}
        <span className="kiv-countdown-row">
          {texts.days !== '0' && <TimeField value={texts.days} label="Gün" />}
          <TimeField value={texts.hours} label="Saat" />
          <TimeField value={texts.minutes} label="Dakika" />
          <TimeField value={texts.seconds} label="Saniye" />
        </span>
      </div>
    </section>
  );
}
