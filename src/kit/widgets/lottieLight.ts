// Only the light player, re-exported from a module of its own: importing lottie-react's whole namespace on
// demand would bring the full player, and with it the expression engine that uses eval.
export { LottieLight } from 'lottie-react';
