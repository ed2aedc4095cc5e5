// The server's words in Spanish, as a driver at a US port says them: codes and names stay as
// they are (BOL, POD, TIR, TWIC, CDL, load ids, field names).
import type { Key } from './en';
import { STOPS_ES } from './stopsText';

export const es: Record<Key, string> = {
  // Request and framework errors
  'http.malformed': 'La solicitud está mal formada.',
  'http.signIn': 'Inicia sesión para continuar.',
  'http.sessionEnded': 'Tu sesión terminó. Vuelve a iniciar sesión.',
  'http.notFound': 'No se encontró.',
  'http.methodNotAllowed': 'Ese método no se permite aquí.',
  'http.tooLarge': 'La solicitud es demasiado grande.',
  'http.sendJson': 'Envía el cuerpo de la solicitud en JSON.',
  'http.sendJsonType': 'Envía el cuerpo de la solicitud en JSON (Content-Type: application/json).',
  'http.invalidJson': 'El cuerpo de la solicitud no es JSON válido.',
  'http.tooMany': 'Demasiadas solicitudes. Espera un momento e inténtalo de nuevo.',
  'http.tooSlow':
    'La solicitud tardó demasiado en llegar. Revisa la conexión e inténtalo de nuevo.',
  'http.headersTooLarge': 'Los encabezados de la solicitud son demasiado grandes.',
  'http.serverError': 'Algo falló en el servidor. Inténtalo de nuevo en un momento.',
  'http.diskFull':
    'El servidor se quedó sin espacio en disco, así que este cambio no se guardó. Inténtalo más tarde.',
  'http.tooDeep': 'La solicitud tiene demasiados niveles anidados.',
  'http.originRefused': 'Esta dirección web no puede usar la API de choferes.',
  'http.badIdempotencyKey':
    'El encabezado {header} debe tener de 1 a 200 caracteres ASCII imprimibles.',
  'http.reusedIdempotencyKey':
    'Este {header} ya se usó para otra solicitud. Envía una clave nueva para un cambio nuevo.',

  // Fields of a request that fail their checks
  'field.together': 'Envía {field} y {other} juntos.',
  'field.bodyObject': 'Envía el cuerpo de la solicitud como un objeto JSON.',
  'field.required': 'Falta {field}.',
  'field.type': '{field} debe ser {type}.',
  'field.enum': '{field} debe ser uno de: {values}.',
  'field.minimum': '{field} debe ser al menos {limit}.',
  'field.maximum': '{field} debe ser como máximo {limit}.',
  'field.notEmpty': '{field} no puede estar vacío.',
  'field.minLength': '{field} debe tener al menos {limit} caracteres.',
  'field.maxLength': '{field} debe tener como máximo {limit} caracteres.',
  'field.maxItems': 'Envía como máximo {limit} {field} por solicitud.',
  'field.dateTime': '{field} debe ser una fecha y hora ISO-8601 con zona horaria.',
  'field.invalid': '{field} no es válido.',
  'field.typeString': 'un texto',
  'field.typeNumber': 'un número',
  'field.typeInteger': 'un número entero',
  'field.typeBoolean': 'true o false',
  'field.typeObject': 'un objeto',
  'field.typeArray': 'una lista',
  'field.typeNull': 'vacío',
  'field.typeEither': '{first} o {second}',

  // Uploads
  'upload.sendForm': 'Envía el archivo como formulario multipart.',
  'upload.oneFile': 'Envía un solo archivo por subida.',
  'upload.tooManyParts': 'La subida tiene demasiadas partes.',
  'upload.tooManyFields': 'La subida tiene demasiados campos.',
  'upload.fileTooLarge': 'El archivo pasa del límite de {limit}.',
  'upload.malformed': 'El formulario de la subida está mal formado. Envíalo otra vez.',
  'upload.quota':
    'Ya usaste tus {size} de espacio para archivos. Pídele a despacho que borre archivos viejos.',
  'upload.busy': 'El servidor está recibiendo muchas subidas. Inténtalo de nuevo en un momento.',
  'upload.attach': 'Adjunta el archivo en el campo "file".',
  'upload.empty': 'El archivo está vacío.',
  'upload.fileType': 'Sube una foto (JPEG, PNG o HEIC) o un PDF.',

  // Sign-in and account
  'account.busy': 'Muchos inicios de sesión a la vez. Inténtalo de nuevo en un momento.',
  'account.wrongPassword': 'Usuario o contraseña incorrectos.',
  'account.lockedMinute':
    'Demasiados intentos fallidos. El inicio de sesión está bloqueado por {minutes} minuto. Si olvidaste tu contraseña, pídele a despacho que la restablezca.',
  'account.lockedMinutes':
    'Demasiados intentos fallidos. El inicio de sesión está bloqueado por {minutes} minutos. Si olvidaste tu contraseña, pídele a despacho que la restablezca.',
  'account.waitSecond':
    'Demasiados intentos fallidos. Espera {seconds} segundo e inténtalo de nuevo.',
  'account.waitSeconds':
    'Demasiados intentos fallidos. Espera {seconds} segundos e inténtalo de nuevo.',
  'account.noField': 'Envía al menos un campo del perfil.',
  'chat.typeFirst': 'Escribe un mensaje primero.',
  'report.unknownUnit': 'Esa unidad no está asignada a ti.',
  'report.sayWhat': 'Di qué le pasa a la unidad.',

  // A load's status, as said in a sentence
  'status.ASSIGNED': 'pendiente de aceptar',
  'status.ACCEPTED': 'aceptada',
  'status.EN_ROUTE_PORT': 'en camino al puerto',
  'status.AT_PORT': 'en el puerto',
  'status.PICKED_UP': 'recogida',
  'status.EN_ROUTE_DELIVERY': 'en camino a la entrega',
  'status.AT_CUSTOMER': 'con el cliente',
  'status.DELIVERED': 'entregada',
  'status.EMPTY_RETURNED': 'con el vacío devuelto',
  'status.COMPLETED': 'completada',
  'status.PAYROLL_PENDING': 'en nómina',
  'status.PAID': 'pagada',

  // The office's move and load types
  'move.pullOut': 'Retirar de la terminal',
  'move.deliver': 'Entregar al cliente',
  'move.returnEmpty': 'Devolver el vacío',
  'loadType.import': 'Importación',
  'loadType.export': 'Exportación',

  // Writes to a load refused
  'load.notFound': 'No se encontró la carga.',
  'load.cantMark':
    'Esta carga está en «{current}»; ahora no puede pasar a «{next}». Desliza hacia abajo para actualizar.',
  'load.pickChassis': 'Escoge un chasis antes de empezar el movimiento.',
  'load.enterChassis': 'Anota el número de chasis antes de marcar el contenedor como recogido.',
  'load.noUndo': 'No hay ningún paso que deshacer mientras la carga está {current}.',
  'load.statusKept':
    'El estado de esta carga lo lleva su chofer asignado. Usa tus botones de movimiento.',
  'load.otherMoveOpen':
    'El movimiento de otro chofer en esta carga sigue abierto, así que todavía no se puede terminar la carga.',
  'load.onlyOfferedReject':
    'Solo se puede rechazar una carga ofrecida. Escríbele a despacho para devolver esta.',
  'load.chassisLocked': 'El chasis ya no se puede cambiar una vez recogido el contenedor.',
  'load.acceptBeforeSeal': 'Acepta esta carga antes de poner su sello.',
  'load.acceptBeforeTrack': 'Acepta esta carga antes de que se grabe su recorrido.',
  'load.acceptBeforeDocument': 'Acepta esta carga antes de subir sus documentos.',
  'load.acceptBeforeEvent': 'Acepta esta carga antes de registrar eventos en ella.',
  'load.sealKept': 'El sello de esta carga lo lleva su chofer asignado.',
  'load.sealBilled': 'Esta carga ya está en facturación, así que su sello no puede cambiar.',
  'load.documentsKept': 'Los documentos de esta carga los sube su chofer asignado.',
  'load.documentsBilled':
    'Esta carga ya está en facturación, así que sus documentos no pueden cambiar. Escríbele a despacho si falta alguno.',
  'load.movesFinished': 'Tus movimientos en esta carga ya terminaron.',
  'load.billed': 'Esta carga ya está en facturación.',
  'load.finished': 'Esta carga ya terminó.',
  'leg.notFound': 'No se encontró el movimiento.',
  'leg.notYours': 'Este movimiento no está asignado a ti.',
  'leg.startFirst': 'Empieza este movimiento antes de registrar tu llegada.',
  'leg.arriveFirst': 'Registra tu llegada antes de terminar este movimiento.',
  'leg.waiting': 'En espera: "{move}"{who} tiene que terminar primero.',

  // Angel
  'angel.passed': 'Le pasé esto a despacho: te van a contestar aquí.',
  'angel.notOnList': 'No encuentro {load} en tu lista. ',
  'angel.loadNumber': 'la carga {number}',
  'angel.greeting':
    '¡Hola, {name}! Pregúntame por tu próxima recogida, tu carga, tus horas, tu pago o tus documentos.',
  'angel.greetingNoName':
    '¡Hola! Pregúntame por tu próxima recogida, tu carga, tus horas, tu pago o tus documentos.',
  'angel.thanks': '¡De nada, {name}! Maneja con cuidado. 🚚',
  'angel.thanksNoName': '¡De nada! Maneja con cuidado. 🚚',
  'angel.appointment': ', cita {appt}',
  'angel.noAppointment': ', sin cita todavía',
  'angel.noOpenLoads': 'Ahora mismo no tienes cargas abiertas.',
  'angel.placeNotSet': 'un lugar que despacho todavía no ha puesto',
  'angel.theTerminal': 'la terminal',
  'angel.theCustomer': 'el cliente',
  'angel.stillAnOffer': ' Todavía es una oferta: acéptala primero en la pantalla de la carga.',
  'angel.stop': '{lead}: {load}{what} en {customer}{place}{appt}.{offer}',
  'angel.stopWhat': ', {what},',
  'angel.stopCustomer': '{customer} — ',
  'angel.nextPickup': 'Tu próxima recogida',
  'angel.nextDelivery': 'Tu próxima entrega',
  'angel.nextUpPickup': 'Lo que sigue, recogida',
  'angel.nextUpDelivery': 'Lo que sigue, entrega',
  'angel.nextUpReturn': 'Lo que sigue, devolución de vacío',
  'angel.nextUpStop': 'Lo que sigue, parada',
  'angel.noPickupOn': 'No te queda ninguna recogida en {load}.',
  'angel.noDeliveryOn': 'No te queda ninguna entrega en {load}.',
  'angel.noStopOn': 'No te queda ninguna parada en {load}.',
  'angel.noPickups': 'Ahora mismo no tienes recogidas pendientes.',
  'angel.noDeliveries': 'Ahora mismo no tienes entregas pendientes.',
  'angel.noStops': 'Ahora mismo no tienes paradas pendientes.',
  'angel.movesDone': 'Ya terminaste tus movimientos en ella.',
  'angel.nextMove': 'Tu próximo movimiento en ella: {move}.',
  'angel.nextMoveAt': 'Tu próximo movimiento en ella: {move} en {place}.',
  'angel.stepOffer': 'Es una oferta: acéptala o recházala en la pantalla de la carga.',
  'angel.stepStart': 'Sigue: empieza el movimiento a {origin}.',
  'angel.stepChassisStart': 'Sigue: escoge un chasis y luego empieza el movimiento a {origin}.',
  'angel.stepAtPort': 'Sigue: márcala en el puerto cuando llegues a {origin}.',
  'angel.stepPickedUp': 'Sigue: marca el contenedor como recogido.',
  'angel.stepChassisPickedUp':
    'Sigue: anota el número de chasis y luego marca el contenedor como recogido.',
  'angel.stepHeadOut': 'Sigue: sal hacia {destination}.',
  'angel.stepAtCustomer': 'Sigue: márcala con el cliente cuando llegues a {destination}.',
  'angel.stepDelivered': 'Sigue: márcala como entregada.',
  'angel.stepReturnTo': 'Sigue: devuelve el vacío a {terminal}.',
  'angel.stepReturn': 'Sigue: devuelve el vacío donde te diga despacho.',
  'angel.podMissing': ' Todavía falta el documento de entrega: se necesita para facturar.',
  'angel.finished': 'Ya terminó: no queda nada por hacer.',
  'angel.status': '{load}{customer} está {status}.',
  'angel.statusStep': '{load}{customer} está {status}. {step}',
  'angel.noReturnTerminal': 'Despacho todavía no ha puesto la terminal de devolución de {load}. ',
  'angel.emptyGoesTo': 'El vacío de {load} se devuelve en {place}.',
  'angel.noTerminal': 'Despacho todavía no ha puesto la terminal de {load}. ',
  'angel.picksUpAt': '{load} se recoge en {origin}.',
  'angel.picksUpAtReturn': '{load} se recoge en {origin}. El vacío se devuelve en {terminal}.',
  'angel.hours':
    'Manejo hoy: {driving} / 11h — {rest}. En servicio {duty} / 14h. Semana {week} / 70h.',
  'angel.hoursLeft': 'te quedan {hours} h',
  'angel.noDrivingLeft': 'ya no te queda tiempo de manejo hoy, toca descansar',
  'angel.payLine': '{label}: {total} — {cleared} aprobado, {pending} pendiente.',
  'angel.payToday': 'Hoy',
  'angel.payWeek': 'Esta semana',
  'angel.nothingBooked': 'Todavía no hay nada registrado para {load}.',

  'angel.containerAtTerminal': '{load}: contenedor {container} en {origin}{appt}.',
  'angel.containerWithYou': '{load}: el contenedor {container} va contigo, rumbo a {destination}.',
  'angel.containerDelivered':
    '{load}: el contenedor {container} está entregado; el vacío se devuelve en {terminal}.',
  'angel.noContainer': 'Despacho todavía no ha puesto el contenedor de {load}. ',
  'angel.onHold': ' Aparece como {status}: confirma con despacho antes de ir.',
  'angel.lastFreeDay': ' Último día libre: {lfd}.',
  'angel.lfdOf': 'Último día libre de {load} ({container}): {lfd}.',
  'angel.noLfd': 'No hay último día libre registrado para {load}. ',
  'angel.apptsOf': '{load}: {appts}.',
  'angel.apptOfStop': '{kind} en {place}: {appt}',
  'angel.apptNone': 'sin cita',
  'angel.kindPickup': 'recogida',
  'angel.kindDelivery': 'entrega',
  'angel.kindReturn': 'devolución del vacío',
  'angel.kindStop': 'parada',
  'angel.chassisOwn': '{load}: nuestro chasis #{number}.{needed}',
  'angel.chassisPool': '{load}: chasis del pool {number}.{needed}',
  'angel.chassisPoolNoNumber':
    '{load}: un chasis del pool de la terminal; escribe su número en la pantalla de la carga antes de tocar «{button}».{needed}',
  'angel.chassisNotChosen':
    '{load}: todavía no eliges chasis; elige uno en la pantalla de la carga antes de tocar «{button}».{needed}',
  'angel.chassisNeeded': ' Se necesita: {chassis}.',
  'angel.tapNext': '{load}: ahora toca «{button}»{when}.',
  'angel.tapWhenAt': ' cuando llegues a {place}',
  'angel.tapOffer':
    '{load} es una oferta: toca “{accept}” o “{reject}” en la pantalla de la carga.',
  'angel.tapChassisFirst': '{load}: primero elige un chasis y luego toca «{button}».',
  'angel.tapNumberFirst': '{load}: primero escribe el número de chasis y luego toca «{button}».',
  'angel.tapReturn': '{load}: devuelve el vacío en {terminal} y luego toca «{button}».',
  'angel.tapMove': '{load}: tu siguiente movimiento es {move}; toca «{button}» en él.',
  'angel.waitingAt': 'Llevas {time} en {place} ({load}).',
  'angel.notAtAStop': 'No te veo en ninguna parada ahorita. ',
  'angel.minutes': '{minutes} min',
  'angel.hoursOnly': '{hours} h',
  'angel.hoursMinutes': '{hours} h {minutes} min',
  'angel.gateChecks': 'Revisión para la garita de {load} en {origin}: {checks}{verdict}',
  'angel.gateClear': ' Todo listo para la garita.',
  'angel.gateLook': ' Revisa lo marcado con ⚠ antes de salir.',
  'gate.pass': '✓ {text}',
  'gate.warn': '⚠ {text}',
  'gate.containerOk': 'El contenedor {number} está bien.',
  'gate.containerWrongDigit':
    '{number} no cuadra: su último dígito debería ser {digit}. Pregúntale a despacho antes de la garita.',
  'gate.containerMissingDigit':
    '{number} no tiene dígito de control: debería terminar en {digit}. Pregúntale a despacho antes de la garita.',
  'gate.containerWrongCategory':
    '{number} no es un número de contenedor: su cuarta letra debería ser U, J o Z. Pregúntale a despacho antes de la garita.',
  'gate.containerNotIso':
    '{number} no está escrito como número de contenedor (cuatro letras y siete dígitos). Pregúntale a despacho antes de la garita.',
  'gate.containerNone':
    'La carga todavía no tiene número de contenedor. Pregúntale a despacho antes de la garita.',
  'gate.chassisNotChosen': 'Todavía no eliges chasis.',
  'gate.chassisOwn': 'Nuestro chasis #{number}.',
  'gate.chassisOwnFits': 'Nuestro chasis #{number}, de {feet} pies.',
  'gate.chassisWrongLength':
    'El chasis #{number} es de {feet} pies; este contenedor necesita uno de {needed}. Elige otro.',
  'gate.chassisPoolToCome': 'Chasis del pool: tomas su número en la terminal.',
  'gate.chassisPool': 'Chasis del pool {number}.',
  'gate.chassisWrongDigit':
    'El chasis {number} no cuadra: su último dígito debería ser {digit}. Revisa la placa.',
  'gate.chassisMissingDigit':
    'El chasis {number} no tiene dígito de control: debería terminar en {digit}.',
  'gate.apptNone': 'No hay cita de recogida.',
  'gate.apptNoDrive': 'Cita {appt} · todavía no sé cuánto manejas hasta allá.',
  'gate.apptAhead': 'Cita {appt} · a unos {minutes} min de aquí.',
  'gate.apptOnTime': 'Cita {appt} · llegarías como a las {arrive}.',
  'gate.apptInGrace':
    'Cita {appt} · llegarías como a las {arrive}, dentro de la tolerancia de {grace} minutos.',
  'gate.apptPastGrace':
    'Cita {appt} · llegarías como a las {arrive}, pasada la tolerancia de {grace} minutos.',
  'gate.papersNone': 'No hay fechas de tus papeles para revisar.',
  'gate.papersGood': 'Tus papeles te alcanzan para el viaje.',
  'gate.paperShort': 'Tu {name} vence el {date}, antes de que termine el viaje.',
  'gate.paperExpired': 'Tu {name} venció el {date}.',
  'gate.paperRenew': ' Tu {name} vence el {date}: empieza la renovación.',
  'gate.lfdNone': 'No hay último día libre registrado.',
  'gate.lfdLater': 'Último día libre: {date}.',
  'gate.lfdToday': 'El último día libre es hoy ({date}): el almacenaje se cobra desde mañana.',
  'gate.lfdTomorrow': 'El último día libre es mañana ({date}).',
  'gate.lfdPassed': 'El último día libre fue el {date}: ya corre el almacenaje.',
  'angel.gateNothing': 'No veo una recogida pendiente tuya en una garita. ',

  'button.accept': 'Aceptar',
  'button.reject': 'Rechazar',
  'button.startEnRoutePort': 'Iniciar — en camino al puerto',
  'button.arrivedAtPort': 'Llegué al puerto',
  'button.containerPickedUp': 'Contenedor recogido',
  'button.departingEnRoute': 'Saliendo — en camino',
  'button.arrivedAtDelivery': 'Llegué a la entrega',
  'button.markDelivered': 'Marcar como entregada',
  'button.emptyReturned': 'Vacío devuelto',
  'button.startMove': 'Iniciar movimiento',

  // Documents with an expiry date, as Angel names them
  'doc.dlExp': 'licencia de manejo',
  'doc.medExp': 'tarjeta médica',
  'doc.seaExp': 'TWIC / gafete del puerto',
  'doc.annualInspection': 'inspección anual',
  'doc.prorateExp': 'permiso de prorrateo / tonelaje',
  'doc.expired': '{Name}: venció el {date}.',
  'doc.expiresToday': '{Name}: vence hoy ({date}).',
  'doc.expiresTomorrow': '{Name}: vence mañana ({date}).',
  'doc.expiresIn': '{Name}: vence el {date}, en {days} días.',
  'doc.uploadRenewal': 'Sube la renovación en Mi cuenta cuando la tengas.',
  'doc.noneExpiring': 'Ninguno de tus documentos vence en los próximos {days} días.',

  // Angel's reminders
  'reminder.expired':
    'Tu {name} venció el {date}. Haz la renovación y sube el documento nuevo en Mi cuenta.',
  'reminder.expiresToday':
    'Tu {name} vence hoy ({date}). Haz la renovación y sube el documento nuevo en Mi cuenta.',
  'reminder.expiresTomorrow':
    'Tu {name} vence el {date}: mañana. Sube la renovación en Mi cuenta cuando la tengas.',
  'reminder.expiresIn':
    'Tu {name} vence el {date}: en {days} días. Sube la renovación en Mi cuenta cuando la tengas.',
  'reminder.pti':
    'Primer movimiento del día en {load}: haz tu inspección pre-viaje antes de salir — llantas, luces, frenos, líneas de aire y enganche. ¡Buen viaje! 🚚',
  'reminder.goodnight':
    '¡Listo, terminaste la última carga del día! Buen trabajo, {name}. Descansa. 🌙{tomorrow}',
  'reminder.goodnightNoName':
    '¡Listo, terminaste la última carga del día! Buen trabajo. Descansa. 🌙{tomorrow}',
  'reminder.tomorrow': ' Lo que sigue: {load} en {place}{appt}.',

  // The demo's own messages
  'demo.welcomeDana':
    '¡Te damos la bienvenida, Dana! Aquí estoy cuando necesites una mano en el camino. 👋',
  'demo.welcomeOmar': '¡Te damos la bienvenida, Omar! Te aviso de tus movimientos. 👋',
  'demo.whereEmpty': '¿Dónde dejo el vacío de {load}?',
  'demo.gateOpen': 'Husky Terminal, carril 4. La garita está abierta hasta las 5 p.m.',
  'demo.goodnight':
    'Buen trabajo hoy. Descansa: la primera recogida de mañana es a las 6:30 a.m. 🌙',
  'demo.pti':
    'Antes de salir: dale la vuelta al camión y revisa llantas, luces y líneas de aire. ¡Buen viaje!',
  'demo.hotLoad': '{load} es urgente: el cliente pidió la entrega antes de las 2 p.m.',
  'demo.newLoad':
    'Nueva carga asignada: Seattle → Portland. Recoge en APM Terminal antes de las 2 p.m.',
  'demo.signingIn': 'Ya llegué al lugar de recogida. Ya me estoy registrando.',
  'demo.containerReady': 'El contenedor está listo. BOL #APL-445821. Confirma que lo recibiste.',
  ...STOPS_ES,
};
