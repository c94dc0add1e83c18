// The journeys' helpers live in one module; this name keeps older imports working.
export * from './journeys';
