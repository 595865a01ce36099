/** The diagonal brand gradient of the sign-in frame, lower left to upper right. */
export const authGradient = 'bg-linear-to-tr from-[#136A8A] to-[#267871]';
