import { ORIGIN } from '../http/media';
import type { AdRecord } from '../store/types';
import { instantAt } from './dates';

// The feed shows ad images as the back end gives them, so they are absolute addresses.
export function seedAds(): AdRecord[] {
  return [
    {
      id: 1,
      title: 'Spring in Palmyra',
      subtitle: 'Save 15% on desert weekends booked this month',
      ctaText: 'Book now',
      imageUrl: `${ORIGIN}/media/ads/palmyra-spring.png`,
      targetUrl: 'https://levanthorizons.demo/offers/palmyra',
      startAt: instantAt(-10, 0),
      endAt: instantAt(20, 0),
    },
    {
      id: 2,
      title: 'Tatra weekends from 450 zł',
      subtitle: 'Mountain air, highland food and the Kasprowy cable car',
      ctaText: 'See offers',
      imageUrl: `${ORIGIN}/media/ads/tatra-deal.png`,
      // Typed without a scheme by the advertiser.
      targetUrl: 'vistulatrails.demo/tatra',
      startAt: instantAt(-3, 0),
      endAt: null,
    },
    {
      id: 3,
      title: 'Follow your favourite companies',
      subtitle: null,
      ctaText: 'Explore',
      imageUrl: null,
      targetUrl: null,
      startAt: null,
      endAt: null,
    },
  ];
}
