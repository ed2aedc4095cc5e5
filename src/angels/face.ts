/** The haloed face that stands for Angel wherever there is no portrait. */
export const ANGEL_FACE = '😇';
