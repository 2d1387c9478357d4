import { act } from '@testing-library/react-native';

/**
 * Lets the frames already asked for run inside act: a list marks itself laid out in the frame
 * after its first layout, which would otherwise land after the test as an unawaited update.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
