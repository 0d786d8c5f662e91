/*
 * Pins the general, sign-in, account, registration and menu texts of seven catalogues, so that a
 * lost, added or altered text shows up as a failing test. Tables come first: the number of texts
 * in a group, the keys in which a catalogue departs from es-MX, exact texts, month names and
 * e-mail markers. The tests then either flatten a whole group into dotted keys with `leaves` or
 * look up one key with `leaf`, and compare the result with those tables. es-MX is the reference
 * for the keys, and its own keys are held by the counts and by the texts listed for it.
 */
import { describe, it, expect } from 'vitest';
import { CATALOGUES as catalogues, TAGS, leaf, type Tag } from '../test/catalogues';

/** Every leaf under a node, with its dotted key relative to that node. */
function leaves(node: unknown, prefix = ''): [string, unknown][] {
  // Whatever is not an object counts as a leaf, null and undefined included, so a value of the
  // wrong type is still returned and the texts-only test can report it. An empty object or array
  // has no entries and adds nothing to a count.
  if (node === null || typeof node !== 'object') return [[prefix, node]];
  // `Object.entries` lists array items by index, so a list `errors` of two texts gives `errors.0`
  // and `errors.1`. The empty prefix marks the top of the node, where a key stands without a
  // leading dot. `flatMap` removes one level of nesting only, which leaves the [key, value] pairs
  // whole.
  return Object.entries(node).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
}

/**
 * Sorted because two catalogues may hold the same keys in a different order. The sort compares
 * strings, so `10.nameDescription` comes before `8.nameDescription`; that does not matter as long
 * as both sides of a comparison are sorted the same way.
 */
const keysOf = (tag: Tag, group: string) =>
  leaves(catalogues[tag][group])
    .map(([k]) => k)
    .sort();
/**
 * Counts leaves, not top-level keys: `pin` has one title, four errors and two texts, hence 7. The
 * columns must stand in the order of `TAGS`, since the count test maps `TAGS` to numbers and
 * compares by position. Adding or removing a text means changing the number of each catalogue it
 * touches, and a row whose numbers differ needs matching entries in `KEY_DIFFERENCES`.
 */
const GROUP_COUNTS: Record<string, [number, number, number, number, number, number, number]> = {
  //                   es-MX es-CO es-CL es-PE  pt   en   fr
  userHelpAlert: [2, 2, 2, 2, 2, 2, 2],
  carousel: [16, 16, 16, 16, 16, 16, 16],
  login: [18, 18, 18, 18, 18, 18, 18],
  auth: [7, 7, 7, 7, 7, 7, 7],
  generalText: [64, 64, 64, 64, 64, 63, 61],
  fingerPrintErrors: [6, 6, 6, 6, 6, 6, 6],
  lockWarning: [6, 6, 6, 6, 6, 8, 8],
  formHelpContracts: [7, 7, 7, 7, 7, 7, 7],
  mainMenu: [14, 14, 14, 14, 14, 14, 14],
  rightMenu: [14, 14, 14, 14, 14, 14, 14],
  userRegister: [47, 47, 47, 45, 43, 43, 42],
  userRegisterAlerts: [63, 63, 63, 62, 63, 63, 63],
  userProfile: [48, 48, 48, 48, 48, 48, 48],
  recovery: [15, 15, 15, 15, 15, 15, 15],
  pin: [7, 7, 7, 7, 7, 7, 7],
  favorites: [2, 2, 2, 2, 2, 2, 2],
  closeApp: [2, 2, 2, 2, 2, 2, 2],
  travels: [47, 47, 47, 47, 47, 47, 47],
  DeliveryTimeline: [16, 16, 16, 16, 16, 16, 15],
  Configuration: [11, 12, 12, 12, 12, 12, 12],
  Months: [24, 24, 24, 24, 24, 24, 24],
  TimelineNews: [10, 10, 10, 10, 10, 10, 10],
  deviceIntegrity: [3, 3, 3, 3, 3, 3, 3],
  deleteAccount: [6, 6, 6, 6, 6, 6, 6],
  notifications: [8, 8, 8, 8, 8, 8, 7],
};
/**
 * Taken from the table, so a new row there brings its group into the count, placeholder, key and
 * marker tests at once.
 */
const GROUPS = Object.keys(GROUP_COUNTS);

// Keys a catalogue lacks or adds against es-MX; every other group has es-MX's keys exactly.
const NO_PATENTE = ['addPatenteContract', 'addPatenteContractPlaceHolder'];
/**
 * Four keys in all, the two above and two more. They explain the `userRegister` counts: es-PE
 * lacks two (47 - 2 = 45), pt and en lack four (43), and fr lacks one further key (42).
 */
const NO_PLATE = [...NO_PATENTE, 'addPlateContract', 'addPlateContractPlaceHolder'];
/**
 * Keys are relative to their group, so `passwordMessages.5` is the sixth message of
 * `Configuration`. A tag or group that is not listed has no differences. The entries have to agree
 * with `GROUP_COUNTS`: `generalText` in fr lacks three keys, 64 - 3 = 61, and `lockWarning` in en
 * adds two, 6 + 2 = 8.
 */
const KEY_DIFFERENCES: Partial<Record<Tag, Record<string, { lacks?: string[]; adds?: string[] }>>> = {
  'es-CO': { Configuration: { adds: ['passwordMessages.5'] } },
  'es-CL': { Configuration: { adds: ['passwordMessages.5'] } },
  'es-PE': {
    Configuration: { adds: ['passwordMessages.5'] },
    userRegister: { lacks: NO_PATENTE },
    userRegisterAlerts: { lacks: ['sosSubtitle'] },
  },
  pt: { Configuration: { adds: ['passwordMessages.5'] }, userRegister: { lacks: NO_PLATE } },
  en: {
    Configuration: { adds: ['passwordMessages.5'] },
    userRegister: { lacks: NO_PLATE },
    generalText: { lacks: ['success'] },
    lockWarning: { adds: ['pharagraph2', 'pharagraph1_2'] },
  },
  fr: {
    Configuration: { adds: ['passwordMessages.5'] },
    userRegister: { lacks: [...NO_PLATE, 'registerTitleSolicitud'] },
    generalText: { lacks: ['demo', 'seeMore', 'seeLess'] },
    lockWarning: { adds: ['pharagraph2', 'pharagraph1_2'] },
    DeliveryTimeline: { lacks: ['awaitData'] },
    notifications: { lacks: ['additionalLink'] },
  },
};

// E-mail addresses are build settings; the lookup swaps these markers for them.
const EMAIL_MARKERS: Record<Tag, Record<string, string>> = (() => {
  // Expected in all seven catalogues. Keys carry the group name here, unlike in `KEY_DIFFERENCES`,
  // because the marker test builds its keys as group, dot, key. Item 5 of the same list is a plain
  // sentence without a marker, so it is not named.
  const senders = {
    'recovery.emailSenders.0': 'emailRecoveryBR',
    'recovery.emailSenders.1': 'emailRecoveryMX',
    'recovery.emailSenders.2': 'emailRecoveryPE',
    'recovery.emailSenders.3': 'emailRecoveryCL',
    'recovery.emailSenders.4': 'emailRecoveryCO',
  };
  // Spread into five of the catalogues. pt and fr leave it out, so a marker turning up in their
  // `registrationRequestedBr` fails the test.
  const brRequest = { 'userRegisterAlerts.registrationRequestedBr': 'emailRegistrationBR' };
  // Each entry is the complete set for its catalogue: 5 markers for pt and fr, 5 + 1 = 6 where
  // `brRequest` is added, and 8 for es-CO, which names its support address in two more texts. A
  // new marker in a catalogue needs a line here.
  return {
    'es-MX': { ...senders, ...brRequest },
    'es-CO': {
      ...senders,
      ...brRequest,
      'login.errors.auth.2': 'emailSupportCO',
      'generalText.blockModules': 'emailSupportCO',
    },
    'es-CL': { ...senders, ...brRequest },
    'es-PE': { ...senders, ...brRequest },
    pt: { ...senders },
    en: { ...senders, ...brRequest },
    fr: { ...senders },
  };
})();

/**
 * Compared character by character, with blanks, line breaks and spelling, so rewording a text
 * means changing it here and in the catalogue together. A number in a key is an array index:
 * `mainMenu.6` is itself a text, while `mainMenu.5.name` is a field of an entry. The list is a
 * selection, not the full catalogue; `userProfile.errors`, for one, goes from 3 to 5. Texts left
 * out are still held by the counts and the key comparison.
 */
const ES_MX_TEXTS: [string, string][] = [
  [
    'userHelpAlert.content',
    'Su solicitud fue enviada con éxito, en breve nuestro equipo entrará en contacto con usted.',
  ],
  [
    'userHelpAlert.errorContent',
    'Algunos datos que intruduciste no coinciden con tu region favor de verificar.',
  ],
  ['carousel.page1.tittle', 'Tu viaje comienza aquí'],
  ['carousel.page2.tittle', 'Servicios'],
  ['carousel.page3.tittle', 'Mantenimiento'],
  ['carousel.page4.tittle', 'Documentos'],
  [
    'carousel.locationRequest',
    'Para el correcto funcionamiento de la aplicación es necesario que otorgue permisos de localización a la app',
  ],
  ['carousel.PrivacyPolicy.title', 'Política de Privacidad'],
  ['carousel.PrivacyPolicy.termsTitle', 'Términos y Condiciones de Uso'],
  ['carousel.PrivacyPolicy.error', 'No cuenta con políticas de privacidad o términos de uso'],
  ['carousel.PrivacyPolicy.errorPolicies', 'Acepte la Política de Privacidad para continuar'],
  ['carousel.PrivacyPolicy.errorTerms', 'Acepte los Términos y Condiciones de Uso para continuar'],
  ['login.registro', 'Regístrate'],
  ['login.errors.auth.0', 'Error de autentificación'],
  [
    'login.errors.auth.1',
    'Su solicitud no pudo ser enviada porque la conexión de Red está inestable.\n\nPor favor, conecta su móvil a otra Red y vuelve a intentarlo!',
  ],
  [
    'login.errors.auth.2',
    'Tu cuenta no contiene unidades asignadas, \n para mayor información contacte a su administración de flota',
  ],
  ['login.errors.fields', 'Los campos no pueden estar vacios'],
  ['login.errors.userField', 'El campo de usuario no puede estar vacío'],
  ['login.errors.passField', 'El campo contraseña no puede estar vacío'],
  ['login.tokenResetTitle', 'Restablesca su contraseña'],
  ['login.tokenModalTitle', '¡Atención!'],
  [
    'login.tokenModalMessage',
    'Su contraseña temporal tiene una duración de 48 horas y éste tiempo ya expiró. \n \n Por favor, responda el email del cual recibió ésta contraseña informando que necesita de una nueva pues la actual se encuentra vencida.',
  ],
  ['auth.description', 'Ingrese su huella digital para la autenticación'],
  ['auth.incorrect', 'Error en la autenticación'],
  ['auth.placeFinger', 'Coloca tu dedo para continuar'],
  ['auth.useFingerPrint', 'Usar Huella digital'],
  ['auth.usePin', 'Usar PIN'],
  ['auth.error', 'La sesión a finalizado, ingrese nuevamente'],
  ['generalText.demo', 'Versión DEMO'],
  ['generalText.error', 'Error'],
  ['generalText.advice', 'Aviso'],
  ['generalText.correct', 'Correcto'],
  ['generalText.help', 'Ayuda (Asistencia 24h)'],
  ['generalText.helpInfoTitle', 'Atención'],
  [
    'generalText.helpInfoBody',
    'Este teléfono solo debe usarse para asistencia las 24hrs y llamadas en caso de choque, averia o accidente.',
  ],
  ['generalText.novelties', 'Otros'],
  ['generalText.phonePlaceHolderBra', 'DDD + Teléfono'],
  ['generalText.phonePlaceHolderMx', 'Teléfono'],
  ['generalText.searchPlaceHolder', 'Búsqueda'],
  ['generalText.clic', 'Haga clic aquí'],
  [
    'generalText.updateMessage',
    '!Actualización disponible¡ \n Actualiza a la nueva versión de Zentav para que puedas disfrutar de todas las mejoras y cambios que QEL pone a tu disposición \n (La actualización es necesaria para utilizar Zentav)',
  ],
  [
    'generalText.timeLineAvaliable',
    'Su solicitud será atendida en breve y la respueta será enviada por correo. \n\n En caso de dudas contacte nuestra Central de Apoyo al Conductor. \n\n Si su ticket ya fué atendido, no se preocupe, nosotros lo moveremos a Cerrado. Esta integración puede demorar hasta 7 dias útiles.',
  ],
  ['generalText.SAC', 'SAC: '],
  ['generalText.ZIP', 'C.P: '],
  ['generalText.Or', 'o'],
  ['generalText.phoneAbbre', 'Tel: '],
  [
    'generalText.blockModules',
    'Necesita tener un contrato activo para acceder a este módulo. Espere hasta que su contrato esté activo para acceder a el',
  ],
  ['generalText.br', 'Brasil'],
  ['generalText.mx', 'México'],
  ['generalText.pe', 'Perú'],
  ['generalText.cl', 'Chile'],
  ['generalText.co', 'Colombia'],
  ['generalText.notice', 'aviso'],
  ['generalText.seeMore', 'Ver más'],
  ['generalText.seeLess', 'Ver menos'],
  ['generalText.clickHere', 'da clic aqui'],
  ['generalText.demoActivated', 'Zentav modo demostración activado'],
  ['generalText.demoDeactivated', 'Zentav modo demostración desactivado'],
  ['lockWarning.title', 'AVISO'],
  [
    'lockWarning.pharagraph1',
    'Parece que no encontramos ningún vehículo asociado a su cuenta de Zentav, pero no se preocupe, vamos a abrir un ticket de soporte con nuestro equipo para corregir este problema.\n\nPor favor de clic en Necesito Ayuda para enviar su solicitud a nuestros especialistas de Zentav y en breve regresaremos con una solución',
  ],
  ['lockWarning.pharagraph1_1', 'La aplicación se encuentra bloqueada a solicitud de su empresa.'],
  ['lockWarning.help', 'Necesito ayuda'],
  ['lockWarning.cancel', 'Cancelar'],
  ['lockWarning.ok', 'OK'],
  ['formHelpContracts.title', 'Rellena todos los campos'],
  ['formHelpContracts.formCPF', 'CPF'],
  ['formHelpContracts.buttonSend', 'ENVIAR'],
  ['formHelpContracts.buttonReturn', 'VOLVER AL INICIO'],
  ['mainMenu.0.name', 'PROVEEDORES'],
  ['mainMenu.1.name', 'SERVICIOS'],
  ['mainMenu.2.name', 'VIAJES'],
  ['mainMenu.3.name', 'DOCUMENTOS'],
  ['mainMenu.4.name', 'MI NUEVO VEHÍCULO'],
  ['mainMenu.5.name', 'MULTAS'],
  ['mainMenu.6', 'Agendamiento'],
  ['mainMenu.7', 'Nuevas solicitudes y estatus'],
  ['mainMenu.8.nameDescription', 'Agenda servicios con nuestros diferentes provedores'],
  ['mainMenu.9.nameDescription', 'Levanta solicitudes y revisa el estatus de tus servicios'],
  ['mainMenu.10.nameDescription', 'Visualiza las infracciones de tus vehículos'],
  ['mainMenu.11.nameDescription', 'Administra toda la documentación de tus vehículos'],
  ['mainMenu.12.nameDescription', 'Consulta todos los viajes de tus vehículos'],
  ['mainMenu.13.nameDescription', 'Siga el estado de su nuevo vehículo'],
  ['rightMenu.suppliers', 'Proveedores'],
  ['rightMenu.servicios', 'Servicios'],
  ['rightMenu.documentos', 'Documentos'],
  ['rightMenu.perfil', 'Perfil'],
  ['rightMenu.tutoriales', 'Tutoriales'],
  ['rightMenu.cerrarSesion', 'Cerrar Sesión'],
  ['rightMenu.version', 'versión '],
  ['rightMenu.changePassword', 'Cambiar Contraseña'],
  ['rightMenu.passwordModalText.0', 'Contraseña actual'],
  ['rightMenu.passwordModalText.1', 'Nueva contraseña'],
  ['rightMenu.config', 'Configuración'],
  ['userRegister.sigIn', 'Iniciar sesión'],
  ['userRegister.register', 'Regístrate'],
  ['userRegister.goback', 'Regresar al inicio'],
  ['userRegister.alertAdvice', 'Al realizar esta acción perderás el avance hasta este punto'],
  ['userRegister.addMail', 'Introduce tu correo'],
  ['userRegister.emailPlaceHolder', 'Correo electrónico'],
  ['userRegister.validateButton', 'Validar'],
  ['userRegister.validateEmailButton', 'Validar correo'],
  ['userRegister.validateCPFButton', 'Validar CPF'],
  ['userRegister.requestRegisterButton', 'Solicitar registro'],
  ['userRegister.requestRecoveryButton', 'Recuperar'],
  ['userRegister.titleCpfPlates', 'Introduce tu CPF'],
  ['userRegister.placeholderCpfPlates', 'CPF'],
  ['userRegister.addVinOrContract', 'Introduce el número de serie de tu unidad'],
  ['userRegister.addVinOrContractPlaceHolder', 'Numero de serie'],
  ['userRegister.addPatenteContract', 'Ingresa la patente de tu vehículo'],
  ['userRegister.addPatenteContractPlaceHolder', 'Patente'],
  ['userRegister.addPlateContract', 'Ingresa la placa de tu vehículo'],
  ['userRegister.addPlateContractPlaceHolder', 'placa'],
  ['userRegister.addVinPlaceholder', 'S/n del Vehículo'],
  ['userRegister.createPass', 'Crea una contraseña'],
  ['userRegister.endConfig', 'Finalizar'],
  ['userRegister.createPassHolder', 'Contraseña'],
  ['userRegister.confirmPassHolder', 'Confirmar Contraseña'],
  ['userRegister.titleRegion', 'Elige tu país/Región'],
  [
    'userRegister.subTitleRegion',
    'Si la selección del país/region no es la correcta, tu solicitud de registro no podrá realizarse',
  ],
  ['userRegister.registerBraPlatePlaceholder', 'Matrícula del vehículo'],
  ['userRegister.registerBraCpfPlaceholder', 'CPF'],
  [
    'userRegister.plateDontRegistered',
    '¡Esta tarjeta no se encontró en nuestra base de datos! \n¡Revise la placa informada y si es correcta, envíe su solicitud y nuestro equipo la evaluará!',
  ],
  ['userRegister.registerBraFill', 'Llena todos los campos'],
  ['userRegister.registerTitleSolicitud', 'Formulario de Acceso'],
  ['userRegisterAlerts.errorTitle', 'Error'],
  ['userRegisterAlerts.adviseTitle', 'Aviso'],
  ['userRegisterAlerts.successTitle', 'Correcto'],
  ['userRegisterAlerts.errorInvalidEmailFormat', 'El correo ingresado no es válido.'],
  ['userRegisterAlerts.errorInputUserEmail', 'El campo correo no puede estar vacío.'],
  [
    'userRegisterAlerts.errorUnregisteredEmail',
    'El correo proporcionado parece no estar en nuestro sistema, te recomendamos validarlo e intentar de nuevo. En caso de que tu correo este correcto preciona la opción solicitar registro.',
  ],
  [
    'userRegisterAlerts.errorEmailRegistered',
    'El correo brindado ya cuenta con un registro en nuestra plataforma.\n Si tienes problemas para acceder a tu cuenta comunicate a nuestro centro de asistencia o si olvidaste tu contraseña presiona la opción recuperar',
  ],
  [
    'userRegisterAlerts.errorVinUser',
    'El número de serie brindado no es valido, revisa la información brindada e inténtalo de nuevo.',
  ],
  [
    'userRegisterAlerts.errorLenghtVin',
    'El número de serie ingresado no es valido, este no puede contener menos de 17 caracteres.',
  ],
  [
    'userRegisterAlerts.errorVinOrContractEmpty',
    'El campo no puede ir vació, introduce un numero de serie valido.',
  ],
  ['userRegisterAlerts.errorVinEmpty', 'El campo VIN no puede ir vacío.'],
  [
    'userRegisterAlerts.errorServerValidateVinAndContract',
    'Ocurrió un error al intentar validar tu información, inténtalo de nuevo más tarde.',
  ],
  [
    'userRegisterAlerts.errorCpfInvalid',
    'El CPF brindado no es valido, este no puede contener menos de 11 caracteres',
  ],
  [
    'userRegisterAlerts.errorPlatesInvalid',
    'La placa brindada no es valida, esta debe contener minimo 6 caracteres.',
  ],
  [
    'userRegisterAlerts.errorPlatesMaxInvalid',
    'La placa brindada no es valida, esta no debe ser mayor a 7 caracteres.',
  ],
  ['userRegisterAlerts.errorCpfOrContractEmpty', 'El campo no puede ir vació, introduce tu CPF'],
  ['userRegisterAlerts.errorFieldsEmpty', 'Los campos no pueden ir vacíos'],
  [
    'userRegisterAlerts.errorCpfValidation',
    'El CPF brindado no es valido, revisa tus datos y intenta de nuevo.',
  ],
  [
    'userRegisterAlerts.errorPlatesVehicleAsignated',
    'Las placas brindadas, pertenecen a una unidad que se encuentra asignada, si deseas agregar esta unidad, comunicate con tu administrador de flotilla o directamente con QEL',
  ],
  [
    'userRegisterAlerts.errorUnregisteredCPF',
    'El CPF proporcionado parece no estar en nuestro sistema, te recomendamos validarlo e intentar de nuevo. En caso de que tu CPF este correcto preciona la opción solicitar registro.',
  ],
  ['userRegisterAlerts.errorMatchPasswords', 'Las contraseñas no coinciden'],
  ['userRegisterAlerts.errorServer', 'Ocurrió un error con el servidor, inténtalo de nuevo más tarde.'],
  [
    'userRegisterAlerts.errorCreateUserAccount',
    'Ocurrió un error, no pudo darse de alta tu usuario, inténtalo de nuevo más tarde.',
  ],
  ['userRegisterAlerts.welcomeActiveUser', '¡¡ Bienvenido a Zentav \n tu usuario fue creado con éxito !!'],
  ['userRegisterAlerts.errorUserNameEmpty', 'El campo Nombre no puede estar vacío'],
  ['userRegisterAlerts.errorUserPhoneEmpty', 'El campo teléfono/Celular no puede estar vacío'],
  ['userRegisterAlerts.sosSubtitle', 'Seleccione el país donde se encuentra'],
  ['userRegisterAlerts.registrationPlatesEmpty', 'El campo placa no puede estar vacío'],
  ['userRegisterAlerts.registrationCpfEmpty', 'El campo CPF no puede estar vacío'],
  ['userRegisterAlerts.registrationNameEmpty', 'El campo Nombre no puede ir vacío'],
  ['userRegisterAlerts.registrationEnterpriseEmpty', 'El campo Empresa no puede ir vacío'],
  [
    'userRegisterAlerts.errorRegistrationRequestedBr',
    'Ocurrió un error al momento de solicitar tu registro, intentalo de nuevo mas tarde',
  ],
  [
    'userRegisterAlerts.registrationRequestedMex',
    '¡Solicitud Enviada! \n En menos de 24 hrs un ejecutivo de QEL lo contactara con la información Necesaria para crear su cuenta de Zentav.',
  ],
  [
    'userRegisterAlerts.errorCpfDataValidate',
    'El formato del CPF brindado no es válido, te invitamos a validar tu CPF e intentarlo de nuevo',
  ],
  [
    'userRegisterAlerts.errorCpfEspecialCharacteres',
    'El formato del CPF no es correcto, este no puede contener caracteres especiales o letras, te invitamos a que valides tu CPF y lo intentes de nuevo',
  ],
  ['userRegisterAlerts.errorPlateDataValidate', 'Placa inválida'],
  ['userRegisterAlerts.help', 'Necesito ayuda!'],
  ['userRegisterAlerts.errorNameDataValidate', 'Nombre invalido'],
  [
    'userRegisterAlerts.errorPhoneMinValidate',
    'El numero telefonico brindada no es valida, este debe contener minimo 10 digitos.',
  ],
  [
    'userRegisterAlerts.errorPhoneMaxValidate',
    'La numero telefonico brindada no es valida, esta no debe ser mayor a 13 digitos.',
  ],
  ['userProfile.enterprise', 'Empresa'],
  ['userProfile.name', 'Nombre'],
  ['userProfile.clientName', 'Nombre de cliente'],
  ['userProfile.editTitle', 'Editar Perfil'],
  ['userProfile.licenseTypes.0', 'Licencia con vigencia'],
  ['userProfile.licenseTypes.1', 'Licencia permanente'],
  ['userProfile.success', 'Datos del conductor actualizados correctamente'],
  ['userProfile.error', 'Error al actualizar los datos del conductor'],
  ['userProfile.errors.0', 'Por favor ingrese la dirección'],
  ['userProfile.errors.1', 'Favor de ingresar el número de licencia'],
  ['userProfile.errors.2', 'La fecha de expedición de la licencia no puede estar vacío'],
  ['userProfile.errors.3', 'La fecha de vencimiento de la licencia no puede estar vacío'],
  ['userProfile.errors.5', 'El código postal no puede estar vacío'],
  ['userProfile.errors.8', 'Seleccione una ciudad'],
  ['userProfile.kmUpdate.km', 'Kilometraje'],
  ['userProfile.kmUpdate.buttonTitle', 'Actualizar'],
  ['userProfile.kmUpdate.success', 'Kilometraje actualizado correctamente'],
  ['userProfile.kmUpdate.error.0', 'Ocurrió un error al actualizar el kilometraje'],
  [
    'userProfile.kmUpdate.error.2',
    'El kilometraje es menor al ya registrado, ¿esta seguro de que el nuevo kilometraje es menor?',
  ],
  ['userProfile.kmUpdate.error.3', 'El kilometraje no puede ser igual a 0'],
  ['userProfile.vehicleUpdateRequest.ButtonUpdate', '¿Está desactualizado su vehículo? \n Haga clic aquí'],
  ['userProfile.vehicleUpdateRequest.modalTitle', 'Actualización de vehículo'],
  ['userProfile.vehicleUpdateRequest.title', 'ATENCIÓN'],
  [
    'userProfile.vehicleUpdateRequest.success',
    '¡Su solicitud fue enviada con éxito! \n Tan pronto como se realice la actualización en nuestros sistemas, recibirá un correo electrónico de confirmación.',
  ],
  [
    'userProfile.vehicleUpdateRequest.erro',
    '¡Vaya, se produjo un error al solicitar la actualización del vehículo! Inténtalo de nuevo',
  ],
  [
    'userProfile.vehicleUpdateRequest.msg',
    'Complete la información en el formulario para actualizar el registro. \n El equipo de QEL evaluará los datos y, si es necesario, validará la información con el área de gestión de flota de su empresa antes de ejecutar la actualización.',
  ],
  ['userProfile.vehicleUpdateRequest.buttonText', 'Enviando...'],
  ['recovery.title', '¿Olvidaste tu contraseña?'],
  ['recovery.errors.0', 'No se encontró una cuenta asociada al correo proporcionado.'],
  [
    'recovery.errors.1',
    'Enviamos un correo con las instrucciones para recuperar tu contraseña a la dirección de e-mail que nos proporcionaste. \n\n Por motivos de seguridad, la liga para restablecer tu contraseña expira en 30 minutos.\n\n',
  ],
  ['recovery.errors.2', 'Ocurrió un error, inténtelo de nuevo más tarde.'],
  ['recovery.errors.3', 'El campo correo no puede estar vacío.'],
  ['recovery.errors.4', 'El correo no es valido.'],
  ['recovery.emailSenders.5', 'Si no recibiste ningún correo verifica tu bandeja de SPAM'],
  ['pin.title', 'Configura tu pin'],
  ['pin.errors.0', 'Pin configurado con éxito'],
  ['pin.errors.1', 'Los pines no coinciden inténtelo de nuevo'],
  ['pin.errors.2', 'Pin incorrecto'],
  ['pin.errors.3', 'Ingrese los 4 digitos'],
  ['pin.text.0', 'Ingresa tu PIN'],
  ['pin.text.1', 'Confirma tu PIN'],
  ['favorites.title', 'Favoritos'],
  ['favorites.message', ' Sin Favoritos '],
  ['travels.titleModule', 'Viajes'],
  ['travels.min', ' min'],
  ['travels.hours', ' hrs'],
  ['travels.trip', 'Viaje '],
  ['travels.at', ' a las '],
  ['travels.titleNoTravels', 'Tus viajes esperan'],
  ['travels.address', 'Sin información'],
  ['travels.bodyNoTravels', 'Zentav registrara tus viajes tan pronto inicies uno.'],
  ['travels.startTitle', 'Inicio'],
  ['travels.endTitle', 'Fin'],
  ['travels.distanceCardText', 'Distancia'],
  ['travels.timeCardText', 'Tiempo'],
  ['travels.speedACardText', 'Velocidad promedio'],
  ['travels.speedMCardText', 'Velocidad Máxima'],
  ['travels.qualification', 'Calificación de manejo'],
  [
    'travels.errorLoadTripsBody',
    'Ocurrio un error al momento de cargar los viajes de tu unidad, intentalo de nuevo mas tarde',
  ],
  [
    'travels.errorLoadLastPositionBody',
    'Ocurrio un error al momento de cargar la ubicación de tu unidad, intentalo de nuevo mas tarde',
  ],
  ['travels.filter', 'Filtro'],
  ['DeliveryTimeline.sideTitle', 'Delivery Timeline'],
  ['DeliveryTimeline.marcaModelo', 'Marca | Modelo'],
  ['DeliveryTimeline.stepByStep', 'paso a paso para retirar su vehículo'],
  ['DeliveryTimeline.uploadFile', 'Subir Archivo'],
  ['DeliveryTimeline.uploadFiles', 'Subir Archivos'],
  ['DeliveryTimeline.successfulUpload', 'El proceso de delivery se finalizo de manera correcta'],
  ['DeliveryTimeline.deliveryDate', 'Fecha de entrega'],
  ['DeliveryTimeline.awaitData', 'Esperando confirmación'],
  [
    'DeliveryTimeline.deliveryDateMessage',
    'Esta fecha es una previsión y puede modificarse en cualquier momento.',
  ],
  ['Configuration.passwordMessages.0', 'No fue posible realizar la conexión a la base de datos.'],
  ['Configuration.passwordMessages.1', 'El usuario que intenta cambiar la contraseña no existe.'],
  [
    'Configuration.passwordMessages.2',
    'La contraseña anterior enviada por el usuario no coincide con la actual.',
  ],
  ['Configuration.passwordMessages.3', 'La contraseña fue actualizada de forma correcta.'],
  ['Configuration.passwordMessages.4', 'La contraseña debe ser diferente de las últimas 5'],
  ['Configuration.carMessage', 'Visualizar vehículos por placas'],
  ['Configuration.shortPass', 'La contraseña debe contener un mínimo de 8 y un máximo de 15 caracteres'],
  ['Configuration.longPass', 'La contraseña ingresada es muy larga'],
  ['Configuration.fieldRequired', 'El campo es requerido'],
  [
    'Configuration.passwordCriteria',
    'La contraseña debe de contener al menos una letra minúscula, una letra mayúscula, un número, un carácter especial (!@#$%^&*) y no contar con espacios',
  ],
  ['Configuration.deleteAccount', 'Eliminar acceso y datos personales'],
  ['TimelineNews.title', 'NOVEDADES'],
  ['TimelineNews.message2', 'IMPORTANTE:'],
  ['deleteAccount.title', '¿Desea eliminar su acceso y datos personales?'],
  ['deleteAccount.email', 'Email (para respuesta de la solicitud)'],
  [
    'deleteAccount.aditionalInformation',
    '¿Le gustaría contarnos por qué está solicitando eliminar su acceso y datos personales? (No obligatorio)',
  ],
  [
    'deleteAccount.loginAdvice',
    'Su usuario y datos personales están en proceso de eliminación.\n\nDe momento, su acceso fue desactivado y pronto será eliminado.',
  ],
  ['deleteAccount.name', 'Nombre completo'],
  ['notifications.title', 'Notificaciones'],
  ['notifications.download', 'Descargar documento'],
  ['notifications.additionalLink', 'Link Adicional'],
  ['notifications.more', 'Ver más'],
  ['notifications.deleteAlertTitle', '¿Seguro que quieres eliminar la notificación?'],
  [
    'notifications.deleteAlertMessage',
    'Una vez eliminada la notificación será necesario comunicarso con el administrador para recuperarlo nuevamente',
  ],
  ['notifications.invalidUrl', 'Ocurrió un error al abrir la url, intente de nuevo mas tarde'],
  ['notifications.emptyNotifications', '¡No tienes notificaciones!'],
];

/**
 * Built by a function called on the spot, so that the Spanish names are written once and shared.
 * `Record<Tag, ...>` makes the compiler ask for an entry for each tag. The names stand in calendar
 * order from index 0 for January, and the two lists of twelve make up the 24 leaves that
 * `GROUP_COUNTS` gives for `Months`.
 */
const MONTHS: Record<Tag, { completos: string[]; abreviatura: string[] }> = (() => {
  // The short forms cannot be derived by cutting the full names to three letters: March is `Mzo`
  // and August is `Agt`. They are also separate from `travels.monthsAbre`, which has ` Mar ` and `
  // Agost ` for the same months.
  const es = {
    completos: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    abreviatura: ['Ene', 'Feb', 'Mzo', 'Abr', 'May', 'Jun', 'Jul', 'Agt', 'Sep', 'Oct', 'Nov', 'Dic'],
  };
  // The four Spanish tags point to one object, so a name that changes in just one of those
  // catalogues needs an object of its own here. The property names `completos` and `abreviatura`
  // stay the same in every language, since they are keys and not texts.
  return {
    'es-MX': es,
    'es-CO': es,
    'es-CL': es,
    'es-PE': es,
    pt: {
      completos: [
        'Janeiro',
        'Fevereiro',
        'Março',
        'Abril',
        'Maio',
        'Junho',
        'Julho',
        'Agosto',
        'Setembro',
        'Outubro',
        'Novembro',
        'Dezembro',
      ],
      abreviatura: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dec'],
    },
    en: {
      completos: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      abreviatura: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    },
    fr: {
      completos: [
        'Janvier',
        'Fevrier',
        'Mars',
        'Avril',
        'Mai',
        'Juin',
        'Juillet',
        'Août',
        'Septembre',
        'Octobre',
        'Novembre',
        'Décembre',
      ],
      abreviatura: ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Jun', 'Jul', 'Aoû', 'Sep', 'Oct', 'Nov', 'Dec'],
    },
  };
})();

// Texts of one catalogue that must match another's, or hold a fixed value.
const OTHER_CATALOGUE_TEXTS: [Tag, string, string][] = [
  ['es-PE', 'userRegister.addPlateContract', 'Ingresa la patente de tu vehículo'],
  ['es-PE', 'userRegister.addPlateContractPlaceHolder', 'Patente'],
  ['es-CO', 'userRegister.requestRegisterButton', 'Registrate'],
  ['es-CO', 'userRegister.registerBraPlatePlaceholder', 'Placa'],
  ['es-CO', 'userProfile.name', 'Razón social'],
  ['es-CO', 'userProfile.errors.8', 'Seleccione un departamento'],
  ['es-PE', 'userProfile.errors.8', 'Seleccione un departamento'],
  ['es-CL', 'userRegisterAlerts.errorPlateDataValidate', 'Patente inválida'],
  ['pt', 'userRegister.register', '1º Acesso Aqui'],
  ['pt', 'userRegisterAlerts.help', 'Preciso de Ajuda!'],
  ['pt', 'mainMenu.0.name', 'FORNECEDORES QEL'],
  ['pt', 'generalText.ZIP', 'CEP: '],
  ['pt', 'generalText.phoneAbbre', 'Tel:'],
  ['en', 'generalText.ZIP', 'ZIP: '],
  ['en', 'generalText.phoneAbbre', 'Tel:'],
  ['en', 'generalText.confirm', 'Ok'],
  ['en', 'mainMenu.4.name', 'DELIVERY TIMELINE'],
  ['fr', 'mainMenu.4.name', 'DELIVERY TIMELINE'],
  ['en', 'DeliveryTimeline.sideTitle', 'Delivery Timeline'],
  ['fr', 'DeliveryTimeline.sideTitle', 'Delivery Timeline'],
];

// The tests read the imported catalogues and change nothing, so none depends on another having run
// first. Where `expect` gets a second argument, it names the tag, group or key being checked,
// because one test may loop over many of them and its title would not tell which failed.
describe('general, sign-in, account, registration and menu texts', () => {
  it.each(GROUPS)('%s holds the expected number of texts in every catalogue', (group) => {
    // Follows the order of `TAGS`, to line up with the columns of the table. A group that a
    // catalogue lacks altogether counts as 1 and not 0, because `leaves(undefined)` returns a
    // single pair; it still fails, as the smallest number in the table is 2.
    const counts = TAGS.map((tag) => leaves(catalogues[tag][group]).length);
    // Compares the seven numbers in one go, so the failure shows which catalogues are off: [2, 2,
    // 2, 2, 2, 2, 3] against a row of twos points to fr.
    expect(counts).toEqual(GROUP_COUNTS[group]);
  });

  // The texts in these groups have no slots to fill in. The e-mail markers do not count as
  // placeholders here, because they are written with square brackets.
  it('holds only texts, with no placeholders', () => {
    for (const tag of TAGS) {
      for (const group of GROUPS) {
        for (const [key, value] of leaves(catalogues[tag][group])) {
          // Runs before the pattern check, which needs a string. It is also what catches a null, a
          // number or a boolean, since `leaves` passes those through like texts.
          expect(typeof value, `${tag} ${group}.${key}`).toBe('string');
          // Three forms are refused: a double opening brace, a number in braces such as `{0}`, and
          // `%s`, `%d` or `%@`. Other percent signs pass, which matters for
          // `Configuration.passwordCriteria`: its `(!@#$%^&*)` has `%` followed by `^`.
          expect(value as string, `${tag} ${group}.${key}`).not.toMatch(/\{\{|\{\d+\}|%[sd@]/);
        }
      }
    }
  });

  // es-MX is filtered out because it supplies the expected keys, and comparing it with itself
  // would prove nothing.
  it.each(TAGS.filter((t) => t !== 'es-MX'))(
    '%s differs from es-MX in its keys only where expected',
    (tag) => {
      for (const group of GROUPS) {
        // Both lookups may find nothing, either no entry for the tag or none for the group. The
        // empty lists then demand exactly the keys of es-MX, as for `pin` in each catalogue.
        const { lacks = [], adds = [] } = KEY_DIFFERENCES[tag]?.[group] ?? {};
        // Traced for `Configuration` in en: 11 keys, none removed, one added, so 12. The result is
        // sorted again because the added keys are appended at the end, whereas
        // `passwordMessages.5` belongs between `passwordMessages.4` and `shortPass`.
        const expected = [...keysOf('es-MX', group).filter((k) => !lacks.includes(k)), ...adds].sort();
        // Catches what the counts cannot: a key renamed in one catalogue leaves the number of
        // texts unchanged but differs here.
        expect(keysOf(tag, group), `${tag} ${group}`).toEqual(expected);
      }
    },
  );

  // The key comparison works on flattened keys and so cannot tell an array from an object with
  // numeric keys. The checks here look at the unflattened values instead.
  it('keeps the shapes that readers rely on', () => {
    for (const tag of TAGS) {
      const cat = catalogues[tag];
      // Has to be a real array: a later test walks it with `for...of`, which throws on a plain
      // object.
      expect(Array.isArray(cat.mainMenu), tag).toBe(true);
      // Items 6 and 7 are bare texts between two runs of objects: 0 to 5 carry `name` and 8 to 13
      // carry `nameDescription`. That makes 6 + 2 + 6 = 14, the count for `mainMenu`. Inserting an
      // entry shifts the later ones and breaks these index-based keys.
      expect(typeof leaf(cat, 'mainMenu.6'), tag).toBe('string');
      expect(typeof leaf(cat, 'mainMenu.7'), tag).toBe('string');
      // The last entry with a `name` and, below it, the first with a `nameDescription`: together
      // they fix both edges of the two bare texts.
      expect(typeof leaf(cat, 'mainMenu.5.name'), tag).toBe('string');
      expect(typeof leaf(cat, 'mainMenu.8.nameDescription'), tag).toBe('string');
      for (const page of ['page1', 'page2', 'page3', 'page4']) {
        const record = leaf(cat, `carousel.${page}`) as Record<string, unknown>;
        // Exactly these two fields, sorted so that their order in the catalogue does not matter.
        // The key is spelled `tittle` in the catalogues, and the texts listed for es-MX look it up
        // under that spelling, so renaming it means changing both.
        expect(Object.keys(record).sort(), `${tag} ${page}`).toEqual(['content', 'tittle']);
        expect(typeof record.tittle).toBe('string');
        expect(typeof record.content).toBe('string');
      }
      // Indexes 0 to 3. A fifth message fails here even when the `login` row of the counts has
      // been raised to match.
      expect((leaf(cat, 'login.errors.auth') as unknown[]).length, tag).toBe(4);
      // One form for each month of the year. This list is kept apart from `Months.abreviatura`, so
      // changing a short month name in one does not change the other.
      expect((leaf(cat, 'travels.monthsAbre') as unknown[]).length, tag).toBe(12);
    }
  });

  // Makes one test of each pair, titled with its key, so a single altered text fails alone and is
  // named.
  it.each(ES_MX_TEXTS)('es-MX %s', (key, text) => {
    // `toBe` on strings forgives nothing: `travels.trip` must keep the blank after `Viaje`, and a
    // `\n` may not turn into a space.
    expect(leaf(catalogues['es-MX'], key)).toBe(text);
  });

  it('es-MX abbreviates the trip months with their surrounding blanks', () => {
    // Written out with the blanks because `toEqual` compares each item exactly. Eleven forms have
    // a blank on both sides, while `Abr ` has one only at the end, so trimming or evening them out
    // in the catalogue fails here.
    expect(leaf(catalogues['es-MX'], 'travels.monthsAbre')).toEqual([
      ' Ene ',
      ' Feb ',
      ' Mar ',
      'Abr ',
      ' May ',
      ' Jun ',
      ' Jul ',
      ' Agost ',
      ' Sept ',
      ' Oct ',
      ' Nov ',
      ' Dici ',
    ]);
  });

  it.each(TAGS)('%s names the months as the date formatter expects', (tag) => {
    // Compares the group as a whole, so a wrong name fails, and so does a month out of order, a
    // thirteenth item or a further property holding a value.
    expect(catalogues[tag].Months).toEqual(MONTHS[tag]);
  });

  // The title shows the tag as well as the key, because a key can be listed for more than one
  // catalogue, as `userProfile.errors.8` is for es-CO and es-PE.
  it.each(OTHER_CATALOGUE_TEXTS)('%s %s', (tag, key, text) => {
    expect(leaf(catalogues[tag], key)).toBe(text);
  });

  it.each(TAGS)('%s puts e-mail markers exactly where an address belongs', (tag) => {
    // Gathers only the texts that hold a marker. Comparing the finished object afterwards covers
    // both directions: a marker that has gone missing and one in a text where none is expected.
    const found: Record<string, string> = {};
    for (const group of GROUPS) {
      for (const [key, value] of leaves(catalogues[tag][group])) {
        // Takes the name between the double brackets, so `[[emailSupportCO]]` gives
        // `emailSupportCO`. The name may not contain a closing bracket, which keeps two markers in
        // one text from being read as one long match. `matchAll` throws on a pattern without the
        // `g` flag.
        const markers = [...String(value).matchAll(/\[\[([^\]]*)\]\]/g)].map((m) => m[1]);
        // Several markers in one text are joined with commas. The expected tables give one name
        // for each key, so a marker used twice in a text reads as `a,a` and fails. An empty `[[]]`
        // is recorded as an empty name and fails as well.
        if (markers.length > 0) found[`${group}.${key}`] = markers.join(',');
      }
    }
    expect(found).toEqual(EMAIL_MARKERS[tag]);
  });

  it('gives Chile and Peru the Colombian texts from the service timeline group onwards', () => {
    // The last five rows of `GROUP_COUNTS`. Changing an es-CO text in one of these groups means
    // making the same change in es-CL and es-PE.
    for (const group of ['Months', 'TimelineNews', 'deviceIntegrity', 'deleteAccount', 'notifications']) {
      // `toEqual` compares contents and not identity, so the catalogues may share one object or
      // hold equal copies.
      expect(catalogues['es-CL'][group], group).toEqual(catalogues['es-CO'][group]);
      expect(catalogues['es-PE'][group], group).toEqual(catalogues['es-CO'][group]);
    }
  });

  it('breaks the no-vehicles message except in Colombia, which names its support address', () => {
    // The es-CO text is a message of its own and not a copy of the es-MX one: it has no line break
    // and carries the `emailSupportCO` marker listed in `EMAIL_MARKERS`.
    expect(leaf(catalogues['es-CO'], 'login.errors.auth.2')).not.toContain('\n');
    // Needed beside the check above, which an empty text would pass too.
    expect(leaf(catalogues['es-CO'], 'login.errors.auth.2')).toContain('vehículos');
    for (const tag of ['es-CL', 'es-PE'] as const) {
      // Reads the expected text from es-MX instead of repeating it. The line break itself is held
      // by `ES_MX_TEXTS`, which spells that message out with its `\n`, so the two tests together
      // prove it for es-CL and es-PE.
      expect(leaf(catalogues[tag], 'login.errors.auth.2')).toBe(
        leaf(catalogues['es-MX'], 'login.errors.auth.2'),
      );
    }
  });

  it('shows both paragraphs of the no-vehicles alert in English', () => {
    // The blank line between the paragraphs is part of this one text.
    const whole = leaf(catalogues.en, 'lockWarning.pharagraph1') as string;
    expect(whole).toContain('\n\n');
    // The second paragraph exists twice in English: at the end of `pharagraph1` and alone under
    // `pharagraph2`. Whoever uses only the first key still gets both paragraphs, provided that a
    // change to the second is made in both places.
    expect(whole.endsWith(leaf(catalogues.en, 'lockWarning.pharagraph2') as string)).toBe(true);
  });

  it('keeps the Portuguese references to button labels in step', () => {
    // The message quotes the label of the register button, `1º Acesso Aqui`. The label is looked
    // up and not written again, so renaming the button fails here until the message follows.
    expect(leaf(catalogues.pt, 'userRegisterAlerts.registrationSuccess')).toContain(
      leaf(catalogues.pt, 'userRegister.register'),
    );
    // Written out without the final exclamation mark, because the label `userRegisterAlerts.help`
    // reads `Preciso de Ajuda!` and looking it up would demand the mark inside the sentence too. A
    // change to that label therefore has to be carried over here by hand.
    expect(leaf(catalogues.pt, 'userRegisterAlerts.registrationRequestedBr')).toContain('Preciso de Ajuda');
    // The plus sign is escaped because it would otherwise mean repetition of the blank before it.
    // Only the beginning is fixed; what follows the prefix is free.
    expect(leaf(catalogues.pt, 'generalText.telephone')).toMatch(/^DDD \+ /);
    expect(leaf(catalogues.pt, 'generalText.cellphone')).toMatch(/^DDD \+ /);
  });

  it('keeps the welcome line in English except in French', () => {
    // es-MX is missing from this list because it is the text compared against, and fr because it
    // must differ, as checked after the loop.
    for (const tag of ['es-CO', 'es-CL', 'es-PE', 'pt', 'en'] as const) {
      // Checks sameness and not wording: the line may change as long as these five and es-MX
      // change together.
      expect(leaf(catalogues[tag], 'login.welcome'), tag).toBe(leaf(catalogues['es-MX'], 'login.welcome'));
    }
    // Asserts the difference, so copying the common line into fr fails.
    expect(leaf(catalogues.fr, 'login.welcome')).not.toBe(leaf(catalogues['es-MX'], 'login.welcome'));
  });

  it.each(TAGS)('%s keeps the fixed parts of shared messages', (tag) => {
    const cat = catalogues[tag];
    // The cast only satisfies the compiler and checks nothing at run time. That these leaves
    // really are strings is shown by the texts-only test.
    const text = (key: string) => leaf(cat, key) as string;
    expect(text('lockWarning.ok')).toBe('OK');
    expect(text('formHelpContracts.formCPF')).toBe('CPF');
    // The number of minutes after which the reset link expires, `30 minutos` in es-MX. Only the
    // digits are the same in each language, so only they are checked.
    expect(text('recovery.errors.1')).toMatch(/30/);
    // The two closing line breaks are part of the text, and trimming it in a catalogue would lose
    // them.
    expect(text('recovery.errors.1').endsWith('\n\n')).toBe(true);
    // The shortest and the longest password, in that order with no other digit between them, as in
    // `un mínimo de 8 y un máximo de 15`. The words between are free for each language.
    expect(text('Configuration.shortPass')).toMatch(/8\D+15/);
    // `toContain` takes a plain string, so `$`, `^`, `*` and the brackets need no escaping. The
    // list of special characters must be the same in every catalogue, down to their order.
    expect(text('Configuration.passwordCriteria')).toContain('(!@#$%^&*)');
    // The word boundaries require 7 to stand alone, so a 17 or a 70 would not do.
    expect(text('userRegisterAlerts.errorPlatesMaxInvalid')).toMatch(/\b7\b/);
    expect(text('recovery.emailSenders.5')).not.toContain('[[');
    // Walks entries of three shapes. The bare texts at 6 and 7 and the entries with
    // `nameDescription` give undefined for `name` and are skipped, so the upper-case rule applies
    // to the entries 0 to 5.
    for (const entry of cat.mainMenu as unknown[]) {
      const name = (entry as { name?: unknown }).name;
      // The name must already equal its own upper-case form. Accented letters are covered too: `MI
      // NUEVO VEHÍCULO` passes, while a small `í` in it would fail.
      if (typeof name === 'string') expect(name).toBe(name.toUpperCase());
    }
  });

  it.each(TAGS)('%s keeps the blanks of texts joined to other text', (tag) => {
    const cat = catalogues[tag];
    for (const key of ['travels.min', 'travels.hours', 'travels.at']) {
      // Exactly one blank in front, because the second character may not be a blank. The end is
      // left open, since `\S?` may match nothing: both ` min` and ` a las ` pass.
      expect(leaf(cat, key) as string, key).toMatch(/^ \S.*\S?$/);
    }
    // Exactly one blank at the end, as in `Viaje `; with two, the character before the last would
    // be a blank and fail.
    expect(leaf(cat, 'travels.trip') as string).toMatch(/\S $/);
    // This text has a blank on each side. The loop above has checked the front, and this line
    // checks the end.
    expect(leaf(cat, 'travels.at') as string).toMatch(/ $/);
    // One blank on each side, as in ` Sin Favoritos `, and at least two visible characters between
    // them.
    expect(leaf(cat, 'favorites.message') as string).toMatch(/^ \S.*\S $/);
    // Only the end is checked, because a leading blank is not common to all the forms: es-MX has
    // `Abr ` without one.
    for (const month of leaf(cat, 'travels.monthsAbre') as string[]) expect(month).toMatch(/\S $/);
  });
});
