import { checkTypeOfRegistration, registrationFormOf } from './registration-choice';

describe('the registration form of the login page', () => {
  const formFor = (regQuick: string | null, regDezodo: string | null, quickApplyEnabled = true) => {
    const choice = checkTypeOfRegistration({ regQuick, regDezodo }, quickApplyEnabled);
    return { form: registrationFormOf(choice, false), templateCodeExt: choice.regQuick };
  };

  it.each([
    ['no parameters', null, null, true, 'app-register-with-cv', null],
    ['the standard template "Standard1"', 'Standard1', null, true, 'app-register-with-cv', null],
    ['"STANDARD1" in capitals', 'STANDARD1', null, true, 'app-register-with-quick-apply', 'STANDARD1'],
    ['"custom2" in small letters', 'custom2', null, true, 'app-register-with-quick-apply', 'custom2'],
    ['"Custom3"', 'Custom3', null, true, 'app-register-with-quick-apply', 'Custom3'],
    ['a code that names no template', 'Premium1', null, true, 'app-register-with-cv', null],
    ['an empty code', '', null, true, 'app-register-with-cv', null],
    ['quick apply switched off', 'Custom2', null, false, 'app-register-with-cv', null],
    ['regDezodo with a valid template', 'Custom2', 'true', true, 'app-register-with-dezodo', null],
    ['regDezodo "false"', null, 'false', true, 'app-register-with-dezodo', null],
    [
      'regDezodo with quick apply off',
      'Custom2',
      'https://lavora.cliente.it',
      false,
      'app-register-with-dezodo',
      null,
    ],
    ['an empty regDezodo', 'Custom2', '', true, 'app-register-with-quick-apply', 'Custom2'],
  ])('%s', (_case, regQuick, regDezodo, quickApplyEnabled, form, templateCodeExt) => {
    expect(formFor(regQuick, regDezodo, quickApplyEnabled)).toEqual({ form, templateCodeExt });
  });

  it('shows the looking-for form once the guest types the data without a CV', () => {
    const choice = checkTypeOfRegistration({ regQuick: null, regDezodo: null }, true);
    expect(registrationFormOf(choice, true)).toBe('app-register-looking-for');
  });
});
