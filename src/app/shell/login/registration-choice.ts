import { ApplicationTemplateCode } from '../../core/session/session.model';
import { RegistrationForm } from './login.model';

/** How the guest arrived at the login page, from its query parameters. */
export interface RegistrationArrival {
  /** The posting's application template code. */
  regQuick: string | null;
  /** Any non-empty value asks for the client company's form. */
  regDezodo: string | null;
}

/** What the registration side shows: the query values that still count and the normal flag. */
export interface RegistrationChoice {
  regQuick: string | null;
  regDezodo: string | boolean | null;
  normalRegistration: boolean;
}

/** The choice after switching views: the one-page forms are dropped. */
export const NORMAL_REGISTRATION: RegistrationChoice = {
  regQuick: null,
  regDezodo: null,
  normalRegistration: true,
};

const TEMPLATE_NAMES = new Set(Object.keys(ApplicationTemplateCode));

function isSet(value: string | boolean | null): boolean {
  return value !== null && value !== false && value !== '';
}

/**
 * The quick-apply form for a posting whose template is one of the known ones but the standard
 * "Standard1" (as received, letter case counting), when quick apply is on; the client company's
 * form whenever `regDezodo` is given; else the normal registration.
 */
export function checkTypeOfRegistration(
  arrival: RegistrationArrival,
  quickApplyEnabled: boolean,
): RegistrationChoice {
  const { regQuick } = arrival;
  let regDezodo: string | boolean | null = arrival.regDezodo;
  const checkQuickApply =
    quickApplyEnabled &&
    regQuick !== null &&
    TEMPLATE_NAMES.has(regQuick.toUpperCase()) &&
    regQuick !== ApplicationTemplateCode.STANDARD1 &&
    !isSet(regDezodo);

  let choice: RegistrationChoice;
  if (checkQuickApply) {
    regDezodo = false;
    choice = { regQuick, regDezodo, normalRegistration: false };
  } else {
    choice = { regQuick: null, regDezodo, normalRegistration: true };
  }
  if (isSet(choice.regDezodo)) choice = { ...choice, regQuick: null, normalRegistration: false };
  return choice;
}

/** The one form of the registration side. */
export function registrationFormOf(
  choice: RegistrationChoice,
  provideRegistrationManuallyWithoutCv: boolean,
): RegistrationForm {
  if (choice.normalRegistration && !provideRegistrationManuallyWithoutCv) return 'app-register-with-cv';
  if (choice.regQuick !== null) return 'app-register-with-quick-apply';
  if (isSet(choice.regDezodo)) return 'app-register-with-dezodo';
  return 'app-register-looking-for';
}
