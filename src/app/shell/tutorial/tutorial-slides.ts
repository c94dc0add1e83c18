/** Slides of the tutorial, one picture of the app each. */
const SLIDE_COUNT = 7;

/** The pictures of one platform: slide n is "assets/new_images/tutorial/<word>_Tutorial_<n>.svg". */
export function tutorialSlides(android: boolean): string[] {
  const platformWord = android ? 'Android' : 'iPhone';
  return Array.from(
    { length: SLIDE_COUNT },
    (_, index) => `assets/new_images/tutorial/${platformWord}_Tutorial_${index + 1}.svg`,
  );
}
