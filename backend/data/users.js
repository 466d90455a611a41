'use strict';
// Customers the local user service starts with. Passwords come from backend settings, never
// from this file: a customer whose setting is unset cannot sign in with a password.

// Serviceable means the local shop delivers there; the far-away one is listed but not served.
const demoAddresses = [
  {
    idCustomerAddress: 501,
    firstName: 'Sara',
    lastName: 'Al Qahtani',
    city: 'Riyadh',
    area: 'Olaya',
    buildingStreetNo: 'Building 12, King Fahd Road',
    landmark: 'Near Kingdom Centre',
    address1: 'Building 12, King Fahd Road | Olaya | Near Kingdom Centre',
    cellPhone: '966501234567',
    phone: '966501234567',
    type: 'Home',
    isDefaultShipping: true,
    latitude: 24.7114,
    longitude: 46.6744,
    whatThreeWords: 'index.home.raft',
    fkCountry: 'SA',
    country: 'sa',
    serviceable: true,
  },
  {
    idCustomerAddress: 502,
    firstName: 'Sara',
    lastName: 'Al Qahtani',
    city: 'Riyadh',
    area: 'Al Malaz',
    buildingStreetNo: 'Office 4, Salah Al Din Street',
    landmark: '',
    address1: 'Office 4, Salah Al Din Street | Al Malaz | ',
    cellPhone: '966501234567',
    phone: '966501234567',
    type: 'Office',
    isDefaultShipping: false,
    latitude: 24.6625,
    longitude: 46.7317,
    whatThreeWords: '',
    fkCountry: 'SA',
    country: 'sa',
    serviceable: true,
  },
  {
    idCustomerAddress: 503,
    firstName: 'Sara',
    lastName: 'Al Qahtani',
    city: 'Tabuk',
    area: 'Al Muruj',
    buildingStreetNo: 'Villa 3',
    landmark: '',
    address1: 'Villa 3 | Al Muruj | ',
    cellPhone: '966501234567',
    phone: '966501234567',
    type: 'Other',
    isDefaultShipping: false,
    latitude: 28.3998,
    longitude: 36.5715,
    whatThreeWords: '',
    fkCountry: 'SA',
    country: 'sa',
    serviceable: false,
  },
];

/** The seed records; `setting(name)` reads a backend setting. @param {(name: string) => string | undefined} setting */
function seedCustomers(setting) {
  return [
    {
      idCustomer: 1,
      email: 'demo@tobu.example',
      password: setting('BACKEND_DEMO_PASSWORD'),
      firstName: 'Sara',
      lastName: 'Al Qahtani',
      birthday: '1990-04-12',
      gender: 'female',
      walletUuid: '6f1c2d9e-3b7a-4d52-9a61-0c8e4f2b7d10',
      city: 'Riyadh',
      phones: [{ number: '966501234567', isPrimary: true, verified: true }],
      addresses: demoAddresses.map((a) => ({ ...a })),
    },
    // The same demo shopper before the phone step: a number on file that was never verified.
    {
      idCustomer: 2,
      email: 'demo.newphone@tobu.example',
      password: setting('BACKEND_DEMO_PASSWORD'),
      firstName: 'Omar',
      lastName: 'Al Harbi',
      birthday: null,
      gender: 'male',
      walletUuid: '0b7e4a52-9c1d-4f3e-8a26-5d9f1c7e2b40',
      city: 'Riyadh',
      phones: [{ number: '966551234567', isPrimary: false }],
      addresses: [],
    },
  ];
}


// Answers of the user service, Arabic and English side by side.
const messages = {
  wrongPassword: { en: 'The e-mail or password is not correct', ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' },
  badEmail: { en: 'Please enter a valid e-mail address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  shortPassword: { en: 'The password must have at least 6 characters', ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل' },
  emailTaken: { en: 'An account with this e-mail already exists', ar: 'يوجد حساب مسجل بهذا البريد الإلكتروني' },
  notSignedIn: { en: 'Please sign in again', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  badResetCode: { en: 'The reset code is not valid', ar: 'رمز إعادة التعيين غير صحيح' },
  socialRefused: { en: 'We could not sign you in with this account', ar: 'تعذر تسجيل الدخول بهذا الحساب' },
  badField: { en: 'Some of the details are not valid', ar: 'بعض البيانات غير صحيحة' },
  tooManyTries: { en: 'Too many tries. Please wait a little and try again', ar: 'محاولات كثيرة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى' },
  busy: { en: 'The service is busy. Please try again', ar: 'الخدمة مشغولة. يرجى المحاولة مرة أخرى' },
  notYours: { en: 'This request is not for the signed-in customer', ar: 'هذا الطلب لا يخص العميل المسجل' },
  badPhoneType: { en: 'Choose SMS or a call', ar: 'اختر رسالة نصية أو مكالمة' },
  phoneTooSoon: { en: 'Please wait before asking for a new code', ar: 'يرجى الانتظار قبل طلب رمز جديد' },
  phoneCodeExpired: { en: 'The code has expired. Please ask for a new one', ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد' },
  phoneNotVerified: { en: 'This number is not verified yet', ar: 'لم يتم التحقق من هذا الرقم بعد' },
};

/**
 * The user service's answers in one language, for the account routes' own tables.
 * @param {'en' | 'ar'} lang @returns {{ [K in keyof typeof messages]: string }}
 */
const messagesIn = (lang) =>
  /** @type {{ [K in keyof typeof messages]: string }} */ (Object.fromEntries(Object.entries(messages).map(([key, text]) => [key, text[lang]])));

module.exports = { seedCustomers, messages, messagesIn };
