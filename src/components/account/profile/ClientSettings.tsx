/*
 * Draws the client's profile hub: their own details, their coach, and rows that open the other
 * account screens. Everything is read from the current user on each render, and `isGuest` decides
 * much of the layout: a guest loses the personal card, the contact button and the survey row, and
 * gains a sign-up button. Presses record an analytics event before they navigate, open the coach's
 * text address or sign out. Only signing out keeps state here, to show its button as busy.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { ClientAvatar } from '@/app/media/ClientAvatar';
import { errorReporter } from '@/app/services/error-reporter';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useSignOut } from '@/app/session/useSignOut';
import { asError } from '@/app/utils/asError';
import { formatPhone } from '@/app/utils/stringHelpers';
import { redirectToSignUp } from '@/components/client-dashboard/guest/redirectToSignUp';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ActivityIcon, BellIcon, CogIcon, EditIcon, MessageIcon, PictureIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { SettingsRow } from '../settings/SettingsRow';
import { useClearAddButtonOnFocus } from '../settings/useClearAddButtonOnFocus';
import { coachName, coachTextAddress, hasPlanSettings } from './profileValues';

/**
 * Routes this screen can open without params; `open` accepts only these, so a misspelt route does
 * not compile.
 */
type ProfileRoute =
  | 'ClientProgressPictures'
  | 'PlanSettings'
  | 'NotificationPreferences'
  | 'ClientTasksPreferences'
  | 'ClientSurvey'
  | 'ClientSignUpSurvey';

/**
 * The chat has its own overload because it must be given a way back; `ClientSettings` is listed so
 * that this callback can name the present screen.
 */
type ProfileNavigation = {
  navigate(route: ProfileRoute): void;
  navigate(route: 'ClientChat', params: { goBack: () => void }): void;
  navigate(route: 'ClientSettings'): void;
};

function SectionTitle({ children }: { children: string }) {
  return <AppText style={styles.sectionTitle}>{children}</AppText>;
}

/**
 * `row` lays the children side by side and adds padding, as the two person cards need; without it
 * the settings rows fill the card edge to edge.
 */
function Card({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return <View style={[styles.card, row && styles.personCard]}>{children}</View>;
}

/**
 * A null `address` leaves the button visible but dimmed and disabled, and the accessibility state
 * says the same to screen readers.
 */
function ContactCoachButton({ firstName, address }: { firstName: string; address: string | null }) {
  const press = () => {
    // Also narrows `address` to a string for `openURL`, and keeps the click event from being
    // recorded when there is nothing to open.
    if (!address) return;
    trackEvent('Client Profile - Contact Coach Click');
    // Rejects when the device has no app for the address; the failure is reported and the screen
    // stays as it is.
    Linking.openURL(address).catch((error: unknown) => errorReporter.notify(asError(error)));
  };
  return (
    <TouchableOpacity
      onPress={press}
      disabled={!address}
      style={[styles.contact, !address && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !address }}
    >
      <LinearGradient colors={[Colors.PURPLE, Colors.ORANGE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradient}>
        <AppText style={styles.contactText}>{`Contact Coach ${firstName}`}</AppText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The client's account hub: who the client and the coach are, and the way to every account screen. */
export function ClientSettings() {
  const navigation = useNavigation<ProfileNavigation>();
  const currentUser = useCurrentUser();
  const signOut = useSignOut();
  const [signingOut, setSigningOut] = useState(false);
  useClearAddButtonOnFocus();

  // Each step may be undefined, so the screen still draws without a loaded user, with an empty
  // name and no phone or email line.
  const user = currentUser.me?.user;
  const client = user?.client;
  // A missing client counts as not a guest, so the sign-up button appears only when the flag is
  // really set.
  const isGuest = !!client?.isGuest;
  const coachUser = client?.coach?.user;

  // Called while rendering, it returns the handler that runs on the press; the event is therefore
  // recorded once per press and not per render.
  const open = (event: string, route: ProfileRoute) => () => {
    trackEvent(event);
    navigation.navigate(route);
  };
  const openChat = () => {
    trackEvent('Client Profile - Chat With Support Click');
    // The chat receives a callback and not a route name; calling it navigates to this hub.
    navigation.navigate('ClientChat', { goBack: () => navigation.navigate('ClientSettings') });
  };
  const pressSignOut = async () => {
    trackEvent('Client Profile - Sign Out Click');
    // Marks the button as submitting for as long as `signOut` is pending.
    setSigningOut(true);
    try {
      await signOut();
    } finally {
      // In `finally`, so that a sign-out that fails does not leave the button busy and the client
      // can press it again.
      setSigningOut(false);
    }
  };

  // The coach card has three cases for its name: without a coach it reads "Your future coach", and
  // otherwise `coachName` forms the text from the coach's user, which may itself be missing. The
  // contact button is separate from that: it hangs on `isGuest` and on the client's internal phone
  // number.
  return (
    <ScreenLayout header="Profile" style={styles.ground} contentStyle={styles.content}>
      <SectionTitle>You</SectionTitle>
      {isGuest ? null : (
        <Card row>
          <View style={styles.avatarFrame}>
            <ClientAvatar showInitial style={styles.avatar} />
          </View>
          <View style={styles.details}>
            <AppText style={styles.name}>{user?.fullName ?? ''}</AppText>
            {client?.phoneNumber ? <AppText style={styles.detail}>{formatPhone(client.phoneNumber)}</AppText> : null}
            {user?.email ? <AppText style={styles.detail}>{user.email}</AppText> : null}
          </View>
        </Card>
      )}
      <View style={styles.spaced}>
        <Card>
          <SettingsRow
            text="Progress Pictures"
            IconComponent={PictureIcon}
            isSingleRow
            onPress={open('Client Profile - Progress Pictures Click', 'ClientProgressPictures')}
          />
        </Card>
      </View>
      <SectionTitle>Your Coach</SectionTitle>
      <Card row>
        <View style={styles.avatarFrame}>
          <CoachAvatar style={styles.avatar} />
        </View>
        <AppText style={[styles.name, styles.details]}>{client?.coach ? coachName(coachUser) : 'Your future coach'}</AppText>
      </Card>
      {isGuest ? null : (
        <ContactCoachButton firstName={coachUser?.firstName ?? ''} address={coachTextAddress(client?.internalPhoneNumber?.number)} />
      )}
      <SectionTitle>More</SectionTitle>
      <Card>
        <SettingsRow text="Chat with Support" IconComponent={MessageIcon} onPress={openChat} />
        {hasPlanSettings(client) ? (
          <SettingsRow text="Plan Settings" IconComponent={CogIcon} onPress={open('Client Profile - Plan Settings Click', 'PlanSettings')} />
        ) : null}
        <SettingsRow
          text="Notification Preferences"
          IconComponent={BellIcon}
          onPress={open('Client Profile - Notification Preferences Click', 'NotificationPreferences')}
        />
        <SettingsRow
          text="Daily Tasks Setting"
          IconComponent={ActivityIcon}
          onPress={() => {
            trackEvent('Client Profile - Daily Tasks Setting Click', {});
            navigation.navigate('ClientTasksPreferences');
          }}
        />
        {isGuest ? null : (
          <SettingsRow
            text="Update Preferences Survey"
            IconComponent={EditIcon}
            isSingleRow
            onPress={open('Client Profile - Update Preferences Click', 'ClientSurvey')}
          />
        )}
      </Card>
      <View style={styles.bottom}>
        {isGuest ? (
          <AppButton
            text="Sign up for Zelvora"
            theme="solidOrange"
            size="mediumV3"
            customStyles={styles.signUp}
            onPress={() => redirectToSignUp({ navigation, currentUserPayload: currentUser })}
          />
        ) : null}
        <AppButton text="Sign out" theme="hollowPurple" size="mediumV3" submitting={signingOut} onPress={() => void pressSignOut()} />
      </View>
    </ScreenLayout>
  );
}

/**
 * The avatar's frame carries the shadow and repeats the avatar's size and radius, so the two
 * circles line up; change them together. `overflow: 'hidden'` on `contact` clips the gradient to
 * the rounded corners. `flexGrow` with `flex-end` on `bottom` pushes the sign-out button to the
 * lower edge when the content is shorter than its container.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.GREY_50 },
  content: { paddingHorizontal: scale(16), paddingBottom: 24 },
  sectionTitle: { fontSize: 16, fontWeight: '500', marginTop: 24, marginBottom: 8 },
  card: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GRAY_BORDER, borderRadius: 4 },
  personCard: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  spaced: { marginTop: 16 },
  avatarFrame: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { width: scale(48), height: scale(48), borderRadius: scale(24), borderWidth: 0 },
  details: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16, fontWeight: '500' },
  detail: { fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  contact: { marginTop: 16, height: scale(32), borderRadius: 4, overflow: 'hidden' },
  disabled: { opacity: 0.5 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: Colors.WHITE, fontSize: 14, fontWeight: '500' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24 },
  signUp: { marginBottom: 12 },
});
