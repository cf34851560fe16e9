// The template's intro action; the user section keeps the flag it sets.
export const FINISH_INTRO = 'FINISH_INTRO';

export const finishIntro = () => ({ type: FINISH_INTRO }) as const;
