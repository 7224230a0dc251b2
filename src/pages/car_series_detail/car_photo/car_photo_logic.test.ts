/*
 * Tests the photo page's controller against a small paged server, and the functions that read a
 * photo reply and build a thumbnail URL. The fake `post` goes in through the controller's options,
 * so no module is mocked. The controller is built without its `onInit`, so each test calls
 * `getArguments` before the first load, and disposes of the refresh controller at the end.
 */
import { CarModel } from '../../../model/car_model';
import { ResponseData } from '../../../network/response_data';
import { CarPhotoLogic, photoListPath } from './car_photo_logic';
import { readPhotoPage, smallPhotoUrl } from './car_photo_reply';

const ok = (data: unknown) => new ResponseData('200', 'ok', data);

/** A series with `total` photos, served 20 to a page. */
function photoServer(total: number) {
  // Records each requested page, including those that fail, in the order of asking.
  const pages: number[] = [];
  let fail = false;
  const post = (path: string, params: Record<string, unknown>) => {
    expect(path).toBe(photoListPath);
    const page = params.page as number;
    pages.push(page);
    if (fail) return Promise.resolve(new ResponseData('-1', '网络请求失败', {}));
    const size = params.pagesize as number;
    const data = [];
    // With 45 photos, page 3 runs from 41 to 45 and gives five entries. Page 4 would start at 61,
    // so the loop does not run and the reply is an empty list.
    for (let n = (page - 1) * size + 1; n <= Math.min(total, page * size); n++) {
      data.push({ id: n, originalpic: `http://h/images/photo/autohomecar__1_${n}.svg` });
    }
    return Promise.resolve(ok({ data }));
  };
  // `failNext` stays in force until it is called again with false.
  return { post, pages, failNext: (value: boolean) => (fail = value) };
}

describe('photo pages', () => {
  test('45 photos in pages of 20, 20 and 5; a further pull-up asks for page 4 and adds nothing', async () => {
    const server = photoServer(45);
    const series = new CarModel({ uuid: 1 });
    const logic = new CarPhotoLogic({ carModel: series }, { post: server.post });
    logic.getArguments();
    await logic._getPicturesData();
    // A pull-up asks for the stored page plus one, and that number moves only once a reply is
    // handled. Without the waits, the three calls would all ask for page 2.
    for (let i = 0; i < 3; i++) {
      logic.loadingData();
      await Promise.resolve();
      await Promise.resolve();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(server.pages).toEqual([1, 2, 3, 4]);
    expect(logic.pictures).toHaveLength(45);
    // The same array, not an equal one: the controller writes to the series it was given, so a
    // later visit finds the photos there.
    expect(series.pictures).toBe(logic.pictures);
    expect(logic.refreshController.page).toBe(4);
    logic.refreshController.dispose();
  });

  test('a failed page keeps the photos shown; a pull-down replaces them', async () => {
    const server = photoServer(25);
    const logic = new CarPhotoLogic(
      { carModel: new CarModel({ uuid: 1, pictures: ['http://old/1.jpg'] }) },
      { post: server.post },
    );
    logic.getArguments();
    expect(logic.pictures).toEqual(['http://old/1.jpg']);
    await logic._getPicturesData();
    server.failNext(true);
    // The failed page 2 leaves the page number at 1, so the next pull-up asks for page 2 again
    // instead of skipping it.
    await logic._getPicturesData({ page: 2 });
    expect(logic.pictures).toHaveLength(20);
    expect(logic.refreshController.page).toBe(1);
    server.failNext(false);
    // Page 2 brings the photos to 25, then page 1 replaces them all, leaving 20.
    await logic._getPicturesData({ page: 2 });
    await logic._getPicturesData({ page: 1 });
    expect(logic.pictures).toHaveLength(20);
    logic.refreshController.dispose();
  });
});

describe('photo replies and thumbnails', () => {
  // A missing or empty URL is skipped, but one of the wrong type throws, as does a reply that is
  // not an object. An object without `data` counts as an empty page.
  test('"originalpic" of each entry; entries without one are left out', () => {
    expect(
      readPhotoPage({
        data: [{ originalpic: 'a' }, { id: 2 }, { originalpic: '' }, { originalpic: 'b' }],
      }),
    ).toEqual(['a', 'b']);
    expect(readPhotoPage({})).toEqual([]);
    expect(() => readPhotoPage({ data: [{ originalpic: 3 }] })).toThrow();
    expect(() => readPhotoPage([])).toThrow();
  });

  // The size prefix goes in at both places in a URL where the marker word occurs, the folder name
  // included. A URL without the word comes back unchanged.
  test.each([
    ['http://h/p/autohomecar__1.jpg', 'http://h/p/0x160_autohomecar__1.jpg'],
    [
      'http://h/autohomecar/x/autohomecar__2.jpg',
      'http://h/0x160_autohomecar/x/0x160_autohomecar__2.jpg',
    ],
    ['http://h/other/3.jpg', 'http://h/other/3.jpg'],
  ])('%s', (url, small) => {
    expect(smallPhotoUrl(url)).toBe(small);
  });
});
