import { stepImageUrl } from './UserStepRow';

test.each([
  ['media/steps/a.jpg', 'http://host:8080/media/steps/a.jpg'],
  ['/media/steps/a.jpg', 'http://host:8080/media/steps/a.jpg'],
  ['  media/steps/a.jpg ', 'http://host:8080/media/steps/a.jpg'],
  ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  // Any text starting with "http" counts as an address, even a relative path that does.
  ['httpdocs/a.jpg', 'httpdocs/a.jpg'],
])('the step image %p loads from %p', (image, url) => {
  expect(stepImageUrl(image, 'http://host:8080/')).toBe(url);
});
