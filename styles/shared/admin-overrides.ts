/** The administrators' look of shared blocks. */
export const adminStylesOverrides = {
  fontColor: '#4a5060',
  headingFontColor: '#1d2330',
  iconColor: '#9aa1b1',
};
