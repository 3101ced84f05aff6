/*
 * Shows a company's trips and posts as two separate tabs, each driven by its own cubit. On mount a
 * tab obtains its cubit from the container, subscribes to its state and starts a load from an
 * effect; the switch on the state's kind then picks skeletons, an error, an empty message or the
 * cards. Results and failures reach the screen only through that state, so the promise from the
 * load call isn't awaited. The posts tab also converts its models before handing them to the
 * shared post card.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { UserIdService } from '@/core/services/userIdService';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { CompanyIcons } from '@/core/widgets/icons/companyIcons';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';
import { TripCardSkeleton } from '@/core/widgets/TripCardSkeleton';
import { userPostToTripPost } from '@/features/companies/data/model/userPostModel';
import { PostCard } from '@/features/posts';

import { CompanyPostsCubit, CompanyTripsCubit } from '../../../logic/companyListCubits';
import { CompanyTripCard } from './CompanyTripCard';
import { EmptyDetailsState, ErrorDetailsState, PostCardSkeleton } from './DetailsParts';

/** The trips tab: its state holder is made, and loads, when the tab first mounts. */
export function CompanyTripsTab({ companyId }: { companyId: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(() => getIt.get(CompanyTripsCubit));
  const state = useCubitState(cubit);
  // Runs after the first render, so that render shows whatever state the cubit starts with. A
  // change of companyId loads again through the same cubit.
  useEffect(() => {
    void cubit.loadTrips(companyId);
  }, [cubit, companyId]);

  switch (state.kind) {
    case 'loading':
      return (
        <View testID="company-trips-loading">
          {[0, 1, 2].map((i) => (
            <TripCardSkeleton key={i} />
          ))}
        </View>
      );
    // No retry is passed along here; this tab asks for trips again only when it remounts or the
    // company changes.
    case 'error':
      return <ErrorDetailsState testID="company-trips-error" message={state.message} />;
    case 'success':
      if (state.trips.length === 0) {
        return (
          <EmptyDetailsState
            testID="company-trips-empty"
            icon={CompanyIcons.takeOff}
            title={t('no_trips_yet')}
            subtitle={t('company_no_trips_yet')}
          />
        );
      }
      // A trip without an id falls back to its position, so index 0 becomes "i0" and can't clash
      // with a numeric id.
      return (
        <View testID="company-trips">
          {state.trips.map((trip, index) => (
            <StaggeredListItem key={trip.id ?? `i${index}`} index={index}>
              <CompanyTripCard trip={trip} />
            </StaggeredListItem>
          ))}
        </View>
      );
    // Any other kind of state renders nothing.
    default:
      return null;
  }
}

/** The posts tab: mounted only once the user opens it, so no posts are asked for before. */
export function CompanyPostsTab({ companyId }: { companyId: number }) {
  const { t } = useTranslation();
  const cubit = useCubit(() => getIt.get(CompanyPostsCubit));
  const state = useCubitState(cubit);
  // Depends on the company as well as the cubit, so switching companies without unmounting still
  // fetches the right posts.
  useEffect(() => {
    void cubit.loadPosts(companyId);
  }, [cubit, companyId]);
  // One card record per post for the life of the list, so a card keeps its likes and counts.
  const posts = useMemo(() => (state.kind === 'success' ? state.posts.map(userPostToTripPost) : []), [state]);

  // The memo above has to stay ahead of this switch: hooks must run in the same order on every
  // render, and the branches return early. That is why it checks the state's kind itself and
  // yields an empty array for the others.
  switch (state.kind) {
    case 'loading':
      return (
        <View testID="company-posts-loading">
          {[0, 1, 2].map((i) => (
            <PostCardSkeleton key={i} />
          ))}
        </View>
      );
    case 'error':
      return <ErrorDetailsState testID="company-posts-error" message={state.message} />;
    case 'success':
      if (posts.length === 0) {
        return (
          <EmptyDetailsState
            testID="company-posts-empty"
            icon={CompanyIcons.article}
            title={t('no_posts_yet')}
            subtitle={t('company_no_posts_yet')}
          />
        );
      }
      // The user id is read from the service at render time, not subscribed to, so a change there
      // shows up only at the next render. Without an id the card receives 0.
      return (
        <View testID="company-posts">
          {posts.map((post, index) => (
            <StaggeredListItem key={post.id ?? `i${index}`} index={index}>
              <PostCard post={post} currentUserId={UserIdService.instance.userId ?? 0} />
            </StaggeredListItem>
          ))}
        </View>
      );
    default:
      return null;
  }
}
