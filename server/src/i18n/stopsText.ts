// The words of the stop timeline: the evidence page, the detention message and Angel's answers.
export const STOPS_EN = {
  'stops.noStop': 'This load has no stop {seq}.',

  'evidence.title': 'Detention evidence — {place}',
  'evidence.load': 'Load {load} · container {container} · driver {driver}',
  'evidence.place': '{kind}: {name}, {address}',
  'evidence.kind.terminal': 'Terminal',
  'evidence.kind.customer': 'Customer',
  'evidence.kind.yard': 'Yard',
  'evidence.ruleCustomer':
    'Rule: {free} min free from the appointment ({appt}), or from arrival when there is none or the truck came early; none after {grace} min past the appointment. Billed in whole {unit}-min units.',
  'evidence.ruleTerminal':
    'Rule: in-gate to out-gate beyond the credited {credited} min. Billed in whole {unit}-min units.',
  'evidence.ruleYard': 'Rule: no free time is counted at this place.',
  'evidence.noAppt': 'none',
  'evidence.col.event': 'Event',
  'evidence.col.track': 'By positions',
  'evidence.col.tap': 'Driver’s tap',
  'evidence.col.received': 'Server had the tap',
  'evidence.col.note': 'Note',
  'evidence.event.arrival': 'Arrival',
  'evidence.event.queue': 'Arrival at the gate (queue)',
  'evidence.event.in_gate': 'In-gate',
  'evidence.event.out_gate': 'Out-gate',
  'evidence.event.departure': 'Departure',
  'evidence.note.differs': 'tap {min} min off',
  'evidence.note.gap': 'after a gap from {from}',
  'evidence.note.firstPoint': 'first point of the track',
  'evidence.note.tapOnly': 'no positions: the tap',
  'evidence.minutesTerminal':
    'In the queue {queue} min · inside {inside} min · at the place {total} min',
  'evidence.minutesCustomer': 'At the place {total} min',
  'evidence.free':
    'Free time from {starts} ({basis}) to {ends}. Over by {over} min: billable {billable} min.',
  'evidence.basis.appointment': 'the appointment',
  'evidence.basis.arrival': 'arrival',
  'evidence.basis.early': 'arrival, ahead of the appointment',
  'evidence.freeLost': 'Arrived after the appointment’s grace: no free time, nothing billable.',
  'evidence.freeNone': 'No free time has started.',
  'evidence.map': 'Track near the place: {count} points; fences drawn in grey.',
  'evidence.accuracy': 'Point accuracy: median {median} m, worst {max} m, over {count} points.',
  'evidence.accuracyNone': 'The points carry no accuracy.',
  'evidence.gaps': 'Stretches with no points: {list}.',
  'evidence.noGaps': 'No stretch of more than 15 min without points.',
  'evidence.gap': '{from} to {to} ({min} min)',
  'evidence.docs': 'Documents filed for the load',
  'evidence.doc': '{type} filed {at}{there}',
  'evidence.docThere': ' — during this stop',
  'evidence.noDocs': 'No documents filed for this load.',
  'evidence.hash': 'SHA-256 of the data this page was made from: {hash}',
  'evidence.made': 'Made {at}. Times in {zone}.',

  'detention.message':
    'Detention at {place} on {load}: arrived {arrived}, free time ends {ends}. Please note it for billing.',
  'detention.messageNoArrival':
    'Detention at {place} on {load}: free time ends {ends}. Please note it for billing.',

  'angel.waitQueue': "You've been in the gate queue at {place} for {min} min, since {since}.",
  'angel.waitInside':
    "You've been inside {place} for {min} min, since in-gate at {since} — {total} min at the place in all.",
  'angel.waitLeaving': "You're through the out-gate at {place}; {total} min at the place in all.",
  'angel.waitAt': "You've been at {place} for {min} min, since {since}.",
  'angel.waitNone':
    "I don't see you waiting at a stop right now: your positions show no arrival at your next stop yet.",
  'angel.freeEnds': 'Your free time at {place} ends at {ends}, {left} min from now.',
  'angel.freeEnded':
    'Your free time at {place} ended at {ends}: {over} min over so far, {billable} min billable.',
  'angel.freeLost':
    'You arrived at {place} after the appointment’s grace, so no free time counts there.',
  'angel.freeNotStarted':
    'Your free time at {place} starts when you get there ({free} min, counted from the appointment or your arrival).',
  'angel.freeNone': "I don't see a stop with free time for you right now.",
} as const;

/**
 * Typed by the English keys, so a key missing here or one that English lacks fails to compile. The
 * placeholders are plain text to the compiler: each name in braces must match its English twin,
 * though the order may change, because `fill` in index.ts leaves a name it has no value for
 * standing in the sentence, braces and all. Times follow "el" since `shownTime` puts the day
 * first: {ends} as "5 ene, 3:07 p.m." gives "termina el 5 ene, 3:07 p.m..", which `fill` cuts to
 * one point. 'evidence.docThere' keeps its leading space, as {at}{there} has none between.
 */
export const STOPS_ES: Record<keyof typeof STOPS_EN, string> = {
  'stops.noStop': 'Esta carga no tiene la parada {seq}.',

  'evidence.title': 'Evidencia de tiempo de espera — {place}',
  'evidence.load': 'Carga {load} · contenedor {container} · chofer {driver}',
  'evidence.place': '{kind}: {name}, {address}',
  'evidence.kind.terminal': 'Terminal',
  'evidence.kind.customer': 'Cliente',
  'evidence.kind.yard': 'Patio',
  'evidence.ruleCustomer':
    'Regla: {free} min libres desde la cita ({appt}), o desde la llegada si no hay cita o el camión llegó antes; ninguno si llega más de {grace} min después de la cita. Se cobra en unidades completas de {unit} min.',
  'evidence.ruleTerminal':
    'Regla: de la entrada a la salida por la garita, lo que pase de los {credited} min acreditados. Se cobra en unidades completas de {unit} min.',
  'evidence.ruleYard': 'Regla: en este lugar no se cuenta tiempo libre.',
  'evidence.noAppt': 'sin cita',
  'evidence.col.event': 'Evento',
  'evidence.col.track': 'Según posiciones',
  'evidence.col.tap': 'Toque del chofer',
  'evidence.col.received': 'El servidor lo recibió',
  'evidence.col.note': 'Nota',
  'evidence.event.arrival': 'Llegada',
  'evidence.event.queue': 'Llegada a la garita (fila)',
  'evidence.event.in_gate': 'Entrada por la garita',
  'evidence.event.out_gate': 'Salida por la garita',
  'evidence.event.departure': 'Salida',
  'evidence.note.differs': 'el toque difiere {min} min',
  'evidence.note.gap': 'tras un hueco desde {from}',
  'evidence.note.firstPoint': 'primer punto del recorrido',
  'evidence.note.tapOnly': 'sin posiciones: el toque',
  'evidence.minutesTerminal':
    'En la fila {queue} min · adentro {inside} min · en el lugar {total} min',
  'evidence.minutesCustomer': 'En el lugar {total} min',
  'evidence.free':
    'Tiempo libre desde {starts} ({basis}) hasta {ends}. Pasado por {over} min: se cobran {billable} min.',
  'evidence.basis.appointment': 'la cita',
  'evidence.basis.arrival': 'la llegada',
  'evidence.basis.early': 'la llegada, antes de la cita',
  'evidence.freeLost':
    'Llegó después de la tolerancia de la cita: no hay tiempo libre ni nada que cobrar.',
  'evidence.freeNone': 'Todavía no empieza el tiempo libre.',
  'evidence.map': 'Recorrido cerca del lugar: {count} puntos; las cercas en gris.',
  'evidence.accuracy':
    'Precisión de los puntos: mediana {median} m, peor {max} m, en {count} puntos.',
  'evidence.accuracyNone': 'Los puntos no traen precisión.',
  'evidence.gaps': 'Tramos sin puntos: {list}.',
  'evidence.noGaps': 'Ningún tramo de más de 15 min sin puntos.',
  'evidence.gap': 'de {from} a {to} ({min} min)',
  'evidence.docs': 'Documentos de la carga',
  'evidence.doc': '{type} subido el {at}{there}',
  'evidence.docThere': ' — durante esta parada',
  'evidence.noDocs': 'Esta carga no tiene documentos subidos.',
  'evidence.hash': 'SHA-256 de los datos con que se hizo esta página: {hash}',
  'evidence.made': 'Hecha el {at}. Horas en {zone}.',

  'detention.message':
    'Tiempo de espera en {place} con la carga {load}: llegué el {arrived}, el tiempo libre termina el {ends}. Anótalo para facturar, por favor.',
  'detention.messageNoArrival':
    'Tiempo de espera en {place} con la carga {load}: el tiempo libre termina el {ends}. Anótalo para facturar, por favor.',

  'angel.waitQueue': 'Llevas {min} min en la fila de la garita de {place}, desde {since}.',
  'angel.waitInside':
    'Llevas {min} min adentro de {place}, desde que entraste por la garita ({since}); {total} min en el lugar en total.',
  'angel.waitLeaving': 'Ya saliste por la garita de {place}; {total} min en el lugar en total.',
  'angel.waitAt': 'Llevas {min} min en {place}, desde {since}.',
  'angel.waitNone':
    'No te veo esperando en una parada ahorita: tus posiciones todavía no muestran que llegaste a tu siguiente parada.',
  'angel.freeEnds': 'Tu tiempo libre en {place} termina el {ends}, dentro de {left} min.',
  'angel.freeEnded':
    'Tu tiempo libre en {place} terminó el {ends}: llevas {over} min de más, {billable} min para cobrar.',
  'angel.freeLost':
    'Llegaste a {place} después de la tolerancia de la cita, así que ahí no cuenta tiempo libre.',
  'angel.freeNotStarted':
    'Tu tiempo libre en {place} empieza cuando llegues ({free} min, contados desde la cita o tu llegada).',
  'angel.freeNone': 'No veo ninguna parada con tiempo libre para ti ahorita.',
};
