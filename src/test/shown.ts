/** A form's result put on screen at once: the form is free again as soon as its reply is in. */
export const shownAtOnce = async (): Promise<void> => undefined;
