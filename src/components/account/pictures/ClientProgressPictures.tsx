import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useGraphqlMutation, useUpdatableQuery } from '@/app/graphql/queryHelpers';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { OptionsSheet } from '@/app/media/OptionsSheet';
import { ConfirmDialog } from '@/app/modal/ConfirmDialog';
import { useModal } from '@/app/modal/ModalContext';
import type { ClientStackParamList } from '@/app/navigation/routes';
import { useToast } from '@/app/toast/ToastContext';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { LoadFailure } from '../settings/LoadFailure';
import { deleteClientProgressPicture, getProgressPictures } from './documents';
import { ProgressPictureTile } from './ProgressPictureTile';
import { sortProgressPictures, type ProgressPicture } from './progressPictures';

export const NO_PICTURES_TEXT = 'You have no progress images here. Upload an image to start tracking your progress.';
export const DELETE_QUESTION = 'Are you sure you want to delete this progress picture?';
export const DELETE_FAILED = "We couldn't delete the picture. Please try again.";
export const LOAD_FAILED = "We couldn't load your progress pictures. Please check your connection.";

type GalleryNavigation = { navigate(route: 'ImageGallery', params: ClientStackParamList['ImageGallery']): void };

/** The client's photo diary, newest first, with an upload bar at the foot. */
export function ClientProgressPictures() {
  const navigation = useNavigation<GalleryNavigation>();
  const modal = useModal();
  const toast = useToast();
  const { data, error, isInitialLoad, refetch } = useUpdatableQuery(getProgressPictures);
  const [deletePicture] = useGraphqlMutation(deleteClientProgressPicture);
  const [sheetFor, setSheetFor] = useState<{ id: string } | null>(null);
  const { justFocused } = useScreenFocus();

  useEffect(() => {
    // Pictures added or deleted elsewhere (or in the gallery's time) show on return.
    if (justFocused) refetch().catch(() => undefined);
  }, [justFocused, refetch]);

  const pictures = useMemo(() => sortProgressPictures(data?.me?.user?.client?.clientProgressPictures), [data]);

  const openGallery = (index: number) => {
    trackEvent('Client Profile - Open Progress Picture');
    navigation.navigate('ImageGallery', {
      images: pictures.map((picture) => ({ uri: picture.file.url ?? '' })),
      initialIndex: index,
      previousScreen: 'ClientSettings',
    });
  };

  const confirmDelete = (id: string) => {
    modal.open(() => (
      <ConfirmDialog
        text={DELETE_QUESTION}
        confirmText="Yes"
        onConfirm={() => {
          trackEvent('Client Profile - Delete Progress Picture');
          deletePicture({ variables: { clientProgressPictureId: id } })
            .then(() => refetch())
            .catch(() => toast.open({ text: DELETE_FAILED }));
        }}
      />
    ));
  };

  const renderTile = ({ item, index }: { item: ProgressPicture; index: number }) => (
    <ProgressPictureTile progressPicture={item} openGallery={() => openGallery(index)} showActionSheet={(id) => setSheetFor({ id })} />
  );

  return (
    <ScreenLayout
      header="Progress"
      noScroll
      style={styles.ground}
      fixedFooter={<ProgressPictureTile isNew onCreate={() => refetch()} />}
    >
      {pictures.length > 0 ? (
        <FlatList
          data={pictures}
          numColumns={2}
          keyExtractor={(picture) => picture.id}
          renderItem={renderTile}
          contentContainerStyle={styles.grid}
          initialNumToRender={6}
          testID="progress-pictures"
        />
      ) : isInitialLoad ? null : error && !data ? (
        <LoadFailure text={LOAD_FAILED} onRetry={() => void refetch().catch(() => undefined)} />
      ) : (
        <AppText style={styles.empty}>{NO_PICTURES_TEXT}</AppText>
      )}
      <OptionsSheet
        show={sheetFor !== null}
        title="Delete this Progress Picture?"
        options={['Delete']}
        cancelFirst
        destructiveOption="Delete"
        onSelect={() => {
          if (sheetFor) confirmDelete(sheetFor.id);
          setSheetFor(null);
        }}
        onCancel={() => setSheetFor(null)}
      />
    </ScreenLayout>
  );
}

/**
 * The grid's side padding of 8 and the tile's own margin of 8 make 16 before scaling, the same as
 * the gap between two tiles (8 + 8).
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.GREY_50 },
  grid: { paddingTop: scale(16), paddingHorizontal: scale(8) },
  empty: { fontSize: scale(18), fontWeight: '500', margin: scale(16) },
});
