import type en from '../en/setup';
import type { Catalogue } from '../types';

export default {
  'setup.payTitle': '¿A dónde te mandamos el pago?',
  'setup.paySub': 'Agrega la cuenta de banco para tu depósito ACH semanal.',
  'setup.taxTitle': 'Datos de impuestos',
  'setup.taxSub': 'Los necesitamos para reportar bien tu 1099.',
  'setup.reviewTitle': 'Revisa y acepta',
  'setup.reviewSub': 'Ya casi — confirma los datos de abajo.',

  'setup.help': 'Ayuda',
  'setup.stepOf': 'Paso {step} de {total}',
  'setup.stepNames': 'Pago · Impuestos · Revisión',
  'setup.continue': 'Continuar',
  'setup.completeSetup': 'Terminar',

  'setup.bankingRequired': 'Llena todos los datos del banco.',
  'setup.ssnRequired': 'El SSN es obligatorio para los impuestos.',
  'setup.setupFailed': 'No se pudo configurar la cuenta',

  'setup.encrypted': 'Cifrado y seguro',
  'setup.bankName': 'Nombre del banco',
  'setup.bankSample': 'p. ej., Chase, Bank of America',
  'setup.routingNumber': 'Número de ruta',
  'setup.routingSample': 'Número de ruta de 9 dígitos',
  'setup.accountNumber': 'Número de cuenta',
  'setup.accountSample': 'Tu número de cuenta',
  'setup.accountType': 'Tipo de cuenta',
  'setup.checking': 'Cheques',
  'setup.savings': 'Ahorros',

  'setup.confidential': 'Confidencial',
  'setup.ssn': 'Número de Seguro Social',
  'setup.w9': 'Ya entregué un W-9 firmado',
  'setup.w9Sub': 'Con el W-9 reportamos bien tus ingresos del 1099.',

  'setup.summary': 'Resumen',
  'setup.paymentMethod': 'Método de pago',
  'setup.accountEnding': 'Cuenta que termina en {last}',
  'setup.taxFiling': 'Impuestos',
  'setup.w9OnFile': 'W-9 entregado',
  'setup.w9Needed': 'Falta el W-9',
  'setup.agreeStart': 'Acepto los ',
  'setup.agreeAnd': ' y la ',
  'setup.fine':
    'Al configurar tu cuenta, confirmas que los datos son correctos y aceptas recibir pagos por transferencia ACH cada semana.',
} satisfies Catalogue<typeof en>;
