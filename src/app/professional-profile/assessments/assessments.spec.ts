/*
 * Checks the row rule as a plain function, without creating the component or a translation
 * service.
 */
import { GIA_TEXT, assessmentAction } from './assessments.component';

describe('what an assessment row offers', () => {
  // The columns are switch, state, source, shown type and expected action. Started from PILOTRA
  // gives 'take' with the switch on, while Started from SPINNER gives 'none' with it off.
  it.each([
    [false, 'NotStarted', 'PILOTRA', 'PPA', 'take'],
    [false, 'Completed', 'PILOTRA', 'PPA', 'score'],
    [false, 'Started', 'SPINNER', 'PPA', 'none'],
    [true, 'NotStarted', 'SPINNER', 'PPA', 'take'],
    [true, 'Started', 'PILOTRA', 'PPA', 'take'],
    [true, 'NotStarted', 'SPINNER', GIA_TEXT, 'none'],
    [true, 'Completed', 'SPINNER', GIA_TEXT, 'score'],
    [true, 'Completed', 'PILOTRA', 'PPA', 'download'],
    [true, 'Completed', 'OTHER', 'PPA', 'none'],
    [true, 'NotStarted', 'spinner', 'PPA', 'none'],
    [true, 'NotStarted', 'SPINNER', 'ASSESSMENTS.XYZ', 'take'],
  ] as const)('second source %s, %s from %s (%s): %s', (pilotra, status, source, type, action) => {
    expect(assessmentAction({ status, source, type }, pilotra)).toBe(action);
  });
});
