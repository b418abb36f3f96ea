import { StyleSheet } from 'react-native';

import { ClientAvatar } from '@/app/media/ClientAvatar';

/** The client's own picture, which the avatar uploads and saves itself. */
export function ImageAttachmentQuestion() {
  return <ClientAvatar style={styles.avatar} />;
}

const styles = StyleSheet.create({
  avatar: { width: 96, height: 96, alignSelf: 'center' },
});
