/** The red of the forms' messages: one that reads on white at 4.5:1 and more. */
export const MESSAGE_RED = '#D32F2F';
