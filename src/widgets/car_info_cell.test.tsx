/*
 * Renders one series cell with a mocked image component, then checks the props that component
 * received and the text left on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { CarModel } from '../model/car_model';
import { CarInfoCell } from './car_info_cell';
import { LoadImage } from './load_image';

// Jest hoists this call above the imports, so the cell also gets the mock and no image is loaded.
jest.mock('./load_image', () => ({ LoadImage: jest.fn(() => null) }));

test('a series cell shows the 90-wide thumbnail and empty texts for absent fields', async () => {
  const car = new CarModel({ name: '海豹', imgUrl: 'https://img.example/autohomecar__a.jpg' });
  await render(<CarInfoCell carModel={car} />);
  expect(jest.mocked(LoadImage).mock.calls[0][0]).toMatchObject({
    url: 'https://img.example/0x90_autohomecar__a.jpg',
    fit: 'cover',
  });
  // Absent price and full name show nothing (never "undefined").
  expect(screen.getByTestId('car-info-cell')).toHaveTextContent('海豹', { exact: true });
});
