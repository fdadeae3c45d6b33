/*
 * Renders ads, push, remote configuration and analytics sections over the app's shared `AppStore`.
 * Buttons call either the app's service functions or `serviceTestControls`, which steer the
 * simulated side. Results come back as lines in a section's notes, or through subscriptions to the
 * store, the simulations and the analytics log. Because the store is the shared one, a banner
 * height dispatched here stays in it after the page unmounts.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { adAvailabilities, adOutcomes } from '../config/ads';
import { AdBannerHost } from '../platform/ads/AdBannerHost';
import { adNetwork } from '../platform/ads/adNetwork';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { useSimulatedAdState } from '../platform/ads/useSimulatedAds';
import { pushSimulation } from '../platform/push/pushClient.web';
import { serviceTestControls } from '../platform/testControls';
import {
  BANNER_PLACEMENT,
  INTERSTITIAL_PLACEMENT,
  RewardedPlacements,
  showInterstitialAd,
  showRewardedAd,
  type ShowAd,
} from '../services/AdService';
import {
  analyticsLog,
  getRemoteConfigData,
  subscribeAnalyticsLog,
} from '../services/AnalyticsService';
import {
  checkNotificationPermission,
  getNotificationPermission,
  registerNotificationListener,
  type PushNavigator,
} from '../services/PushNotifications';
import { setAdBannerHeight } from '../state/AppActions';
import { AppStore, type RootState } from '../state/store';

// A development page where a person triggers an ad, a notification and a remote-configuration
// change and sees what the app's services made of it.

const SHOW_DELAY_MS = 200;
/**
 * Caps the notes of a section, where older lines are dropped from state, and the analytics view,
 * where the log itself is left untouched.
 */
const LOG_LINES = 40;

type Note = (line: string) => void;

/**
 * Keeps the newest line first: with 40 lines held, one more pushes out the oldest. The functional
 * update matters because callbacks fire long after the render that made them, and must add to the
 * current list, not to the one they closed over. `note` stays the same function across renders.
 */
function useNotes(): [string[], Note] {
  const [lines, setLines] = useState<string[]>([]);
  const note = useCallback<Note>((line) => {
    const time = new Date().toLocaleTimeString();
    setLines((previous) => [`${time}  ${line}`, ...previous].slice(0, LOG_LINES));
  }, []);
  return [lines, note];
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `T` ties the chips to the handler: `onChange` receives one of the listed options, typed as such.
 * The highlighted chip is the one equal to `value`, so the caller must feed the changed value back
 * in.
 */
function Choice<T extends string>(props: {
  label: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      {props.options.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          onPress={() => props.onChange(option)}
          style={[styles.chip, option === props.value && styles.chipOn]}
        >
          <Text style={styles.chipText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The index serves as key because two lines can be identical, for example the same note within one
 * second. Lines hold no state, so shifting them down on each new note does no harm.
 */
function Notes({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.notes}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.note}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Combines two sources: the simulated network's state for the choices and the status line, and the
 * app store for the user, the current level and the banner height.
 */
function AdsSection() {
  const ads = useSimulatedAdState();
  const userId = useSelector((state: RootState) => state.auth.userId);
  const currentChapter = useSelector((state: RootState) => state.levels.currentChapter);
  const currentLevel = useSelector((state: RootState) => state.levels.currentLevel);
  const bannerHeight = useSelector((state: RootState) => state.app.adBannerHeight);
  const [lines, note] = useNotes();
  // The show function of a loaded interstitial, or null while none is ready; the show button is
  // rendered only when it is set.
  const [interstitial, setInterstitial] = useState<ShowAd | null>(null);

  // `withLevel` picks the placement and also decides whether the current chapter and level are
  // sent along.
  const requestRewarded = (withLevel: boolean) => {
    // Belongs to this one request: the reward callback sets it and the close callback reads it, so
    // a close without a reward can be told apart and two requests do not mix.
    let adViewed = false;
    const placement = withLevel ? RewardedPlacements.hint : RewardedPlacements.lifeRefill;
    note(`request "${placement}"`);
    showRewardedAd(
      placement,
      userId,
      () => {
        adViewed = true;
        note('rewarded');
      },
      (show) => {
        note(`available: showing in ${SHOW_DELAY_MS} ms`);
        // Being available opens nothing by itself; the ad is shown when `show` is called.
        setTimeout(show, SHOW_DELAY_MS);
      },
      () => note('unavailable'),
      () => note(adViewed ? 'closed after the reward: grant it' : 'closed before the reward'),
      withLevel ? { currentChapter, currentLevel } : undefined,
    );
  };

  // Loading and showing are separate steps: the function received on load waits in state until the
  // button is pressed, and a failed load clears whatever was waiting.
  const loadInterstitial = () => {
    note('load interstitial');
    showInterstitialAd(
      INTERSTITIAL_PLACEMENT,
      (show) => {
        note('interstitial loaded');
        // The extra arrow is needed because a state setter calls any function it is given. Passing
        // `show` directly would run it at once and store its return value instead.
        setInterstitial(() => show);
      },
      () => {
        note('interstitial failed to load');
        setInterstitial(null);
      },
      () => note('interstitial closed'),
      () => note('interstitial shown'),
    );
  };

  const loadBanner = () => {
    note('load banner');
    // The second handler covers a failed load only; an error thrown in the first handler would not
    // reach it.
    adNetwork.loadBanner(BANNER_PLACEMENT, { position: 'bottom', scaleToFitWidth: false }).then(
      ({ height }) => {
        // The height goes into the store before the banner is shown, and the status line below
        // reads it back from there.
        void AppStore.dispatch(setAdBannerHeight(height));
        adNetwork.showBanner();
        note(`banner loaded, ${height} high`);
      },
      () => note('banner failed to load'),
    );
  };

  return (
    <Section title="Ads">
      <Choice
        label="network"
        options={adAvailabilities}
        value={ads.availability}
        onChange={serviceTestControls.ads.setAvailability}
      />
      <Choice
        label="video"
        options={adOutcomes}
        value={ads.outcome}
        onChange={serviceTestControls.ads.setOutcome}
      />
      <View style={styles.row}>
        <Button label="Rewarded (level)" onPress={() => requestRewarded(true)} />
        <Button label="Rewarded" onPress={() => requestRewarded(false)} />
        <Button label="Load interstitial" onPress={loadInterstitial} />
        {interstitial ? (
          <Button
            label="Show interstitial"
            onPress={() => {
              // Clearing the state first removes the button, so a loaded ad is offered once. The
              // local `interstitial` still holds the function from this render, so the call after
              // it works.
              setInterstitial(null);
              interstitial();
            }}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <Button label="Load banner" onPress={loadBanner} />
        <Button label="Hide banner" onPress={() => adNetwork.hideBanner()} />
      </View>
      <Text style={styles.state}>
        dynamic user id: {ads.dynamicUserId ?? 'none'} · consent: {String(ads.consent)} · inits:{' '}
        {ads.initCount} · banner height in the store: {String(bannerHeight)}
      </Text>
      <Notes lines={lines} />
    </Section>
  );
}

/**
 * `useSyncExternalStore` compares snapshots by identity, so `getState` must return the same object
 * until something changes; a fresh object each time would make React render without end.
 */
function PushSection() {
  const push = useSyncExternalStore(pushSimulation.subscribe, pushSimulation.getState);
  const [screen, setScreen] = useState('SecretLevelScreen');
  const [messageToken, setMessageToken] = useState('panel-message-1');
  const [lines, note] = useNotes();

  // Built at each press from the current fields. An emptied field leaves its key out altogether
  // instead of sending an empty text, so a message without a screen or without a token can be
  // tried.
  const data = () => ({
    ...(screen ? { screen } : {}),
    ...(messageToken ? { message_token: messageToken } : {}),
  });

  const register = () => {
    // The page has no navigator: this one stands for a start screen that is showing.
    const navigator: PushNavigator = {
      isReady: () => true,
      getCurrentRoute: () => ({ name: 'StartScreen' }),
      navigate: (name) => note(`open the route "${name}"`),
      // This navigator emits no events, so subscribing does nothing and returns an unsubscribe
      // function that does nothing either.
      addListener: () => () => undefined,
    };
    // The type is taken from the listener's second parameter, so this wrapper follows its
    // signature. The record still goes to the real store; an `undefined` answer is read as a
    // missing access token. Both handlers return nothing, so the promise handed back fulfils with
    // `undefined` even after a failed report, and the listener does not see the failure.
    const dispatch: Parameters<typeof registerNotificationListener>[1] = (record) => {
      note('report the opening to the game server');
      return AppStore.dispatch(record).then(
        (answer) => note(answer === undefined ? 'report not sent: no access token' : 'reported'),
        (failure: unknown) =>
          note(`report failed: ${failure instanceof Error ? failure.message : String(failure)}`),
      );
    };
    registerNotificationListener(null, dispatch, navigator);
    note('listener registered');
  };

  return (
    <Section title="Push notifications">
      <View style={styles.row}>
        <Text style={styles.label}>screen</Text>
        <TextInput style={styles.input} value={screen} onChangeText={setScreen} />
        <Text style={styles.label}>message_token</Text>
        <TextInput style={styles.input} value={messageToken} onChangeText={setMessageToken} />
      </View>
      <View style={styles.row}>
        <Button
          label="Opened the app with"
          onPress={() => serviceTestControls.push.openedAppWith(data())}
        />
        <Button label="Register listener" onPress={register} />
        <Button
          label="Opened while running"
          onPress={() => serviceTestControls.push.openWhileRunning(data())}
        />
        <Button
          label="Arrives while running"
          onPress={() => serviceTestControls.push.arriveWhileRunning(data(), 'A new case')}
        />
      </View>
      <View style={styles.row}>
        <Button
          label="Check permission"
          onPress={() =>
            checkNotificationPermission().then(
              () => note('permission held'),
              () => note('permission not held'),
            )
          }
        />
        <Button
          label="Ask permission"
          onPress={() =>
            getNotificationPermission().then((token) => note(`token: ${token ?? 'none'}`))
          }
        />
        <Button label="Badge 3" onPress={() => serviceTestControls.push.setBadgeCount(3)} />
      </View>
      <Text style={styles.state}>
        permission: {push.permission} · badge: {push.badgeCount} · displayed:{' '}
        {push.displayed.length} · channels: {push.channels.map((c) => c.id).join(', ') || 'none'}
      </Text>
      <Notes lines={lines} />
    </Section>
  );
}

/**
 * The printed configuration comes from the store, not from the fetch result, so it shows what the
 * rest of the app reads.
 */
function RemoteConfigSection() {
  const remoteConfig = useSelector((state: RootState) => state.app.remoteConfig);
  // Raw text rather than an object, so that half-typed JSON can stand in the field; it is parsed
  // only on applying.
  const [changes, setChanges] = useState('{\n  "level_timer_value": 60\n}');
  const [lines, note] = useNotes();

  // Passes the store's dispatch to the service. An empty-handed answer counts as a failed fetch,
  // otherwise the number of keys is noted.
  const fetchNow = () => {
    note('fetch');
    void getRemoteConfigData(AppStore.dispatch).then((values) =>
      note(values ? `fetched ${Object.keys(values).length} values` : 'fetch failed; store kept'),
    );
  };
  // Parses, checks the shape, hands the changes over and only then fetches, so the fetch can take
  // them in. Either early return leaves earlier changes in force and starts no fetch.
  const applyChanges = () => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(changes);
    } catch (error) {
      note(`changes are not JSON: ${(error as Error).message}`);
      return;
    }
    // `typeof` gives 'object' for null and for arrays too, so both need their own test. For
    // example `{"a": 1}` passes, while `[1]`, `null` and `5` are valid JSON but refused.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      note('changes must be a JSON object of keys and values');
      return;
    }
    serviceTestControls.remoteConfig.setChanges(parsed as Record<string, unknown>);
    note('changes laid over the server document');
    fetchNow();
  };

  return (
    <Section title="Remote configuration">
      <TextInput
        style={[styles.input, styles.area]}
        multiline
        value={changes}
        onChangeText={setChanges}
      />
      <View style={styles.row}>
        <Button label="Apply changes and fetch" onPress={applyChanges} />
        <Button label="Fetch" onPress={fetchNow} />
        <Button
          label="Clear changes"
          onPress={() => {
            // No fetch is started here; press Fetch to ask for the values without the changes.
            serviceTestControls.remoteConfig.setChanges(null);
            note('changes cleared');
          }}
        />
        <Button
          label="Fail next fetch"
          onPress={() => {
            // Arms a failure for one fetch without starting it, so the effect shows at the next
            // press of a fetch button.
            serviceTestControls.remoteConfig.failNextFetches(1);
            note('the next fetch fails');
          }}
        />
      </View>
      <Notes lines={lines} />
      <Text style={styles.code}>{JSON.stringify(remoteConfig, null, 1)}</Text>
    </Section>
  );
}

/**
 * The log is an array outside React, so changes to it cause no render by themselves. Each
 * notification bumps a counter whose value is never read, and the render that follows reads the
 * log afresh.
 */
function AnalyticsSection() {
  const [, redraw] = useState(0);
  // Whatever the subscription returns becomes the effect's cleanup, which ends it on unmount.
  useEffect(() => subscribeAnalyticsLog(() => redraw((n) => n + 1)), []);
  // `slice` copies, so `reverse` leaves the shared log in its order. Of 100 entries this shows
  // indexes 99 down to 60.
  const latest = analyticsLog.slice(-LOG_LINES).reverse();
  return (
    <Section title="Analytics">
      <Button label="Clear" onPress={serviceTestControls.analytics.clear} />
      <View style={styles.notes}>
        {latest.map((entry, index) => (
          <Text key={index} style={styles.note}>
            [{entry.kind ?? entry.sink}] {entry.sink} {entry.name}{' '}
            {entry.params ? JSON.stringify(entry.params) : ''}
          </Text>
        ))}
      </View>
    </Section>
  );
}

/**
 * The provider must enclose the sections, since their selectors read the store from it. The banner
 * and overlay hosts sit beside the scroll view, not inside it, so they are not part of the
 * scrolled content.
 */
export function ServicesPanel() {
  return (
    <Provider store={AppStore}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Services</Text>
          <AdsSection />
          <PushSection />
          <RemoteConfigSection />
          <AnalyticsSection />
        </ScrollView>
        <AdBannerHost />
        <AdOverlayHost />
      </View>
    </Provider>
  );
}

/**
 * `position: 'relative'` makes the page the reference for absolutely placed children, and the
 * larger bottom padding of the content leaves room below the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: '#10141D', position: 'relative' },
  content: { padding: 16, paddingBottom: 80, gap: 16 },
  heading: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  section: { backgroundColor: '#1A2030', borderRadius: 8, padding: 12, gap: 8 },
  title: { color: '#F2C94C', fontSize: 17, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  label: { color: '#8A93A6', fontSize: 13 },
  button: {
    backgroundColor: '#2F6FD6',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 13 },
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3A4458',
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
  chipOn: { backgroundColor: '#3A4458' },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  input: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#3A4458',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    minWidth: 140,
  },
  area: { minHeight: 80, fontFamily: 'monospace' },
  state: { color: '#C8CEDA', fontSize: 12 },
  notes: { gap: 2 },
  note: { color: '#C8CEDA', fontSize: 12, fontFamily: 'monospace' },
  code: { color: '#9FB3C8', fontSize: 11, fontFamily: 'monospace' },
});
