// One page a dispatcher can send with an invoice: the load, the place and its rule, the
// timeline with tap and received times side by side, a small map of the track at the place, the
// points' accuracy, the documents and the hash of the data.
import PDFDocument from 'pdfkit';

import {
  circleRing,
  type LngLat,
  type Shape,
  type StopEvent,
  type StopEventName,
} from '../../../contract';
import type { Key, Say, Values } from '../i18n';
import { shownTime } from '../i18n/shown';
import type { EvidenceData } from './evidence';

const GREY = '#8a8f98';
const INK = '#1b1f24';
const TRACK = '#1f5fbf';
const LEFT = 40;
const WIDTH = 532;

const when = (at: string | null) => (at ? { when: at } : '—');

function ringOf(shape: Shape): LngLat[] {
  return shape.type === 'circle' ? circleRing(shape) : shape.ring;
}

function drawMap(
  doc: PDFKit.PDFDocument,
  data: EvidenceData,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const rings = data.place
    ? [data.place.inside, ...(data.place.gate ? [data.place.gate] : [])].map(ringOf)
    : [];
  doc.rect(x, y, w, h).lineWidth(0.5).strokeColor(GREY).stroke();
  // Framed on the fences, with room around them for the way in and out; without fences, on the
  // points.
  const framed: LngLat[] = rings.length
    ? rings.flat()
    : data.points.map((p): LngLat => [p.lng, p.lat]);
  if (framed.length === 0) return;
  const lngs = framed.map(([lng]) => lng);
  const lats = framed.map(([, lat]) => lat);
  const midLat = (Math.min(...lats) + Math.max(...lats)) / 2;
  const midLng = (Math.min(...lngs) + Math.max(...lngs)) / 2;
  const cos = Math.cos(midLat * (Math.PI / 180));
  const M_PER_DEG = 111_195;
  const spanM = Math.max(
    (Math.max(...lngs) - Math.min(...lngs)) * cos * M_PER_DEG,
    (Math.max(...lats) - Math.min(...lats)) * M_PER_DEG,
  );
  const viewM = Math.max(spanM * 1.6, 600);
  const scale = Math.min(w, h) / (viewM / M_PER_DEG);
  const project = ([lng, lat]: LngLat): [number, number] => [
    x + w / 2 + (lng - midLng) * cos * scale,
    y + h / 2 - (lat - midLat) * scale,
  ];
  doc.save();
  doc.rect(x, y, w, h).clip();
  for (const ring of rings) {
    doc
      .polygon(...ring.map(project))
      .lineWidth(1)
      .fillOpacity(0.12)
      .fillAndStroke(GREY, GREY);
  }
  doc.fillOpacity(1);
  const path = data.points.map((p) => project([p.lng, p.lat]));
  if (path.length > 1) {
    doc.moveTo(...path[0]);
    for (const point of path.slice(1)) doc.lineTo(...point);
    doc.lineWidth(0.8).strokeColor(TRACK).stroke();
  }
  for (const point of path) doc.circle(point[0], point[1], 1.6).fill(TRACK);
  // A 100 m bar for the scale.
  const bar = (100 / M_PER_DEG) * scale;
  doc
    .moveTo(x + 8, y + h - 10)
    .lineTo(x + 8 + bar, y + h - 10)
    .lineWidth(1.5)
    .strokeColor(INK)
    .stroke();
  doc
    .font('Helvetica')
    .fontSize(7)
    .fillColor(INK)
    .text('100 m', x + 12 + bar, y + h - 14);
  doc.restore();
}

function eventNote(event: StopEvent, say: Say): string {
  const notes: string[] = [];
  if (event.source === 'tap') notes.push(say('evidence.note.tapOnly'));
  if (event.disagrees) notes.push(say('evidence.note.differs', { min: event.differs_min ?? 0 }));
  if (event.after_gap) {
    notes.push(
      event.after_gap.from
        ? say('evidence.note.gap', { from: { when: event.after_gap.from } })
        : say('evidence.note.firstPoint'),
    );
  }
  return notes.join('; ');
}

function drawTable(doc: PDFKit.PDFDocument, data: EvidenceData, say: Say, y: number): number {
  const terminal = data.place?.kind === 'terminal';
  const names: StopEventName[] = terminal
    ? ['arrival', 'in_gate', 'out_gate', 'departure']
    : ['arrival', 'departure'];
  const columns = [
    { key: 'evidence.col.event', width: 110 },
    { key: 'evidence.col.track', width: 100 },
    { key: 'evidence.col.tap', width: 100 },
    { key: 'evidence.col.received', width: 100 },
    { key: 'evidence.col.note', width: 122 },
  ] as const;
  const row = (cells: string[], bold: boolean) => {
    let x = LEFT;
    doc
      .font(bold ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(8.5)
      .fillColor(INK);
    const heights = cells.map((cell, i) =>
      doc.heightOfString(cell, { width: columns[i].width - 6 }),
    );
    cells.forEach((cell, i) => {
      doc.text(cell, x, y, { width: columns[i].width - 6 });
      x += columns[i].width;
    });
    y += Math.max(...heights) + 4;
    doc
      .moveTo(LEFT, y - 2)
      .lineTo(LEFT + WIDTH, y - 2)
      .lineWidth(0.3)
      .strokeColor(GREY)
      .stroke();
  };
  row(
    columns.map((c) => say(c.key)),
    true,
  );
  for (const name of names) {
    const event = data.stop[name];
    const label: Key =
      terminal && name === 'arrival' ? 'evidence.event.queue' : `evidence.event.${name}`;
    row(
      [
        say(label),
        show(say, event.track_at),
        show(say, event.tap_at),
        show(say, event.received_at),
        eventNote(event, say),
      ],
      false,
    );
  }
  return y;
}

const show = (say: Say, at: string | null) => (at ? shownTime(at, say) : '—');

function ruleText(data: EvidenceData, say: Say): string {
  const place = data.place;
  if (!place || place.kind === 'yard') return say('evidence.ruleYard');
  const { rules } = place;
  if (place.kind === 'terminal') {
    return say('evidence.ruleTerminal', { credited: rules.credited_min, unit: rules.unit_min });
  }
  return say('evidence.ruleCustomer', {
    free: rules.free_min,
    appt: data.plan.appointment ? { when: data.plan.appointment } : say('evidence.noAppt'),
    grace: rules.appt_grace_min,
    unit: rules.unit_min,
  });
}

function freeText(data: EvidenceData, say: Say): string {
  const { free } = data.stop;
  if (free.basis === 'late') return say('evidence.freeLost');
  if (free.basis === 'none' || !free.starts_at) return say('evidence.freeNone');
  const basis = `evidence.basis.${free.basis}` as Key;
  const values: Values = {
    starts: when(free.starts_at),
    basis: say(basis),
    ends: when(free.ends_at),
    over: free.over_min,
    billable: free.billable_min,
  };
  return say('evidence.free', values);
}

/** The page as PDF bytes. `made` is the server's clock, printed and kept as the file's date. */
export function evidencePdf(
  data: EvidenceData,
  hash: string,
  say: Say,
  made: Date,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'LETTER',
    margin: LEFT,
    info: {
      Title: say('evidence.title', { place: data.stop.name }),
      CreationDate: made,
      ModDate: made,
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve) =>
    doc.on('end', () => resolve(Buffer.concat(chunks))),
  );
  const text = (value: string, size = 9.5, font = 'Helvetica') =>
    doc.font(font).fontSize(size).fillColor(INK).text(value, LEFT, doc.y, { width: WIDTH });

  doc.y = LEFT;
  text(say('evidence.title', { place: data.stop.name }), 16, 'Helvetica-Bold');
  doc.moveDown(0.3);
  const { load } = data;
  text(
    say('evidence.load', {
      load: load.load_id,
      container: load.container || '—',
      driver: load.driver || '—',
    }),
  );
  if (data.place) {
    const kind = say(`evidence.kind.${data.place.kind}` as Key);
    // A terminal's address often starts with its name.
    const address = data.place.address.split(' — ').at(-1) ?? data.place.address;
    text(say('evidence.place', { kind, name: data.place.name, address }));
  }
  text(ruleText(data, say), 8.5);
  doc.moveDown(0.6);
  let y = drawTable(doc, data, say, doc.y);
  doc.y = y + 4;
  const stop = data.stop;
  text(
    data.place?.kind === 'terminal'
      ? say('evidence.minutesTerminal', {
          queue: stop.queue_min,
          inside: stop.inside_min,
          total: stop.total_min,
        })
      : say('evidence.minutesCustomer', { total: stop.total_min }),
    10,
    'Helvetica-Bold',
  );
  text(freeText(data, say), 10, 'Helvetica-Bold');
  doc.moveDown(0.6);

  y = doc.y;
  drawMap(doc, data, LEFT, y, 260, 190);
  const side = LEFT + 275;
  const sideText = (value: string, size = 8.5, font = 'Helvetica') =>
    doc
      .font(font)
      .fontSize(size)
      .fillColor(INK)
      .text(value, side, doc.y, { width: WIDTH - 275 });
  doc.y = y;
  sideText(say('evidence.map', { count: data.points.length }));
  doc.moveDown(0.4);
  sideText(
    stop.accuracy_m
      ? say('evidence.accuracy', {
          median: stop.accuracy_m.median,
          max: stop.accuracy_m.max,
          count: stop.points,
        })
      : say('evidence.accuracyNone'),
  );
  doc.moveDown(0.4);
  const gaps = stop.gaps
    .slice(0, 4)
    .map((g) => say('evidence.gap', { from: { when: g.from }, to: { when: g.to }, min: g.min }));
  sideText(gaps.length ? say('evidence.gaps', { list: gaps.join('; ') }) : say('evidence.noGaps'));
  doc.moveDown(0.6);
  sideText(say('evidence.docs'), 9, 'Helvetica-Bold');
  const from = Date.parse(stop.arrival.at ?? '');
  const to = Date.parse(stop.departure.at ?? '') || made.getTime();
  if (data.documents.length === 0) sideText(say('evidence.noDocs'));
  for (const document of data.documents.slice(0, 8)) {
    const at = Date.parse(document.uploaded_at);
    const there = at >= from && at <= to ? say('evidence.docThere') : '';
    sideText(
      say('evidence.doc', { type: document.doc_type, at: { when: document.uploaded_at }, there }),
    );
  }

  doc.y = Math.max(doc.y, y + 200);
  text(say('evidence.made', { at: { when: made.toISOString() }, zone: say.zone }), 8);
  text(say('evidence.hash', { hash }), 8, 'Courier');
  doc.end();
  return done;
}
