// Colours of the account screens (login, password, profile, saved list), by role.
export const accountColors = {
  /** Links: "Change", "EDIT", "LOGOUT", the legal pages, "Resend OTP ". */
  link: '#4990C9',
  /** Field placeholders and the grey underline of the edit form. */
  placeholder: '#999999',
  /** The underline of an empty login field. */
  underlineEmpty: '#777777',
  /** The dark "Get OTP", "Verify" and "Save" buttons. */
  button: '#333333',
  /** "Verify" while fewer than four digits are in. */
  buttonDisabled: '#DEDEDE',
  /** The grey of the login id and the countdown's first words. */
  muted: '#888888',
  /** The countdown's seconds. */
  countdown: '#444444',
  /** A password box's edge. */
  boxBorder: '#707070',
  /** The avatar circle of the profile row and its letter. */
  avatar: '#EBEBEB',
  avatarLetter: '#555555',
  /** The rules under the profile rows. */
  rowRule: '#DBDBDB',
  /** The login id line of the profile row. */
  idLine: '#999999',
  /** The LOGOUT box. */
  logoutBox: '#F5F5F5',
  /** The edit form's labels and the login id shown there. */
  formLabel: '#AAAAAA',
  /** The saved list's count badge and the filled part of its bar. */
  savedBadge: '#C93131',
  savedBar: '#C93230',
  savedTrack: '#DDDDDD',
  /** "Undo" in the deletion toast. */
  undo: '#EDFF15',
} as const;
