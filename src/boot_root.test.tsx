import { render, screen } from '@testing-library/react-native';
import { BootRoot } from '@/boot_root';

it('renders', async () => {
  await render(<BootRoot />);
  expect(screen.getByText('Tolvan')).toBeTruthy();
});
