/** Named colours shared by the shell and the template layer. */
export const Color = {
  error: '#f44336',
  white: '#ffffff',
  black: '#000000',
  primary: '#1c2b39',
  accent: '#e8a33d',
  background: '#f4f5f7',
  text: '#333333',
  lightText: '#8a8a8a',
  /** Placeholders stand lighter than typed text, so an empty field never looks filled. */
  placeholder: '#a0a0a0',
  border: '#dddddd',
  success: '#4caf50',
  toastBackground: 'rgba(0, 0, 0, 0.8)',
} as const;
