import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// lottie-web draws on a canvas, which jsdom lacks; the stand-in shows what the player was given.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src, loop }: { src: string; loop: boolean }) => <p>{`player ${src} loop ${String(loop)}`}</p>,
}));

const { Lottie } = await import('./Lottie');

it('loads the light player on first use and hands it the animation by its address', async () => {
  render(<Lottie asset="assets/lotties/done.json" loop={false} />);
  expect(await screen.findByText(/^player .*assets\/lotties\/done\.json loop false$/)).toBeInTheDocument();
});
