/*
 * Shows one campaign record as collapsible sections under a gradient header, with a fixed button
 * at the bottom and two dialogs. The record comes in through the route params, and the header
 * reports its measured height back so the gradient can match it. A press on the bottom button asks
 * `mainButtonAction` what it means for this campaign, and the answer leads to a navigation, the
 * support chat, a dialog or nothing. Choices made in a dialog first close it and then navigate.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Button } from '@/components/Button';
import { ScrollTabView } from '@/components/ScrollTabView';
import type { CampaignsStackScreenProps } from '@/navigation/types';
import { supportChat } from '@/services/supportChat';
import { useInsets, useThemedStyle, type Colors } from '@/theme';
import { CaptionsList } from '@/components/CaptionsList';
import { CollapsedContent } from '@/components/CollapsedContent';
import { CreativesList } from '@/components/CreativesList';
import { HtmlContent } from '@/components/HtmlContent';
import { ScriptsList } from '@/components/ScriptsList';
import { ContestDetails } from './detail/ContestDetails';
import { CountriesPayoutTable } from './detail/CountriesPayoutTable';
import { CreativePerformance } from './detail/CreativePerformance';
import { DetailHeader } from './detail/DetailHeader';
import { DetailsSection } from './detail/DetailsSection';
import {
  accessRequestMessage,
  canRepost as campaignCanRepost,
  mainButtonAction,
  performanceItems,
} from './detail/mainButton';
import { NoAccountsDialog, PromoteChoiceDialog } from './detail/PromoteDialogs';
import { usePreloadStills } from './detail/usePreloadStills';
import { campaignPrice, isSet, listOf, type Creative } from '@/records/campaigns';

type Props = CampaignsStackScreenProps<'CampaignsDetailScreen'>;

/**
 * Only the starting height: once the header has been laid out, its measured height takes over.
 */
const GRADIENT_HEIGHT = 240;
/** The panel's side inset: HTML is laid out for the width between. */
const PANEL_INSET = 20;

/**
 * Turns a field that is not a string, such as null or a number, into an empty string, so the
 * children below can rely on getting text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Everything about one campaign, and the only way into the promote flow. The
 * screen shows the record it was handed and sends no request.
 */
export default function CampaignsDetailScreen({ navigation, route }: Props) {
  const { campaign } = route.params;
  const { styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const { width: windowWidth } = useWindowDimensions();

  // The initial value is used for the first render only. With a top inset of 47, iOS starts at 240
  // + 47 = 287 and the other platforms start at 240; a later inset change reaches the gradient
  // only through a new header layout.
  const [gradientHeight, setGradientHeight] = useState(
    Platform.OS === 'ios' ? GRADIENT_HEIGHT + insets.top : GRADIENT_HEIGHT,
  );
  // The two dialogs have separate flags, and `onMainButtonPress` raises at most one of them per
  // press.
  const [promoteDialogOpen, setPromoteDialogOpen] = useState(false);
  const [noAccountsDialogOpen, setNoAccountsDialogOpen] = useState(false);

  // These three values are worked out again only when the route hands over a different campaign
  // object; opening a dialog or measuring the header reuses them.
  const canRepost = useMemo(() => campaignCanRepost(campaign), [campaign]);
  const price = useMemo(() => campaignPrice(campaign), [campaign]);
  const performance = useMemo(() => performanceItems(campaign), [campaign]);
  const creatives = listOf(campaign.creatives);
  const captions = listOf(campaign.captions);
  const scripts = listOf(campaign.scripts);
  // Decides only the look and label of the bottom button. Both variants share `onMainButtonPress`,
  // which works out the action from the campaign itself.
  const requestsAccess = isSet(campaign.should_request_access);

  usePreloadStills(campaign.creatives);

  // The gradient follows the header block (with a margin where the content has no inset).
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A header 200 high gives 200 on iOS and 220 elsewhere. Setting the same number again causes
    // no further update, so repeated layout events settle.
    setGradientHeight(Platform.OS === 'ios' ? height : height + 20);
  }, []);

  // Reached only when `canRepost` holds; otherwise the creatives list is drawn with `previewOnly`
  // and gets no press handler.
  const promoteCreative = useCallback(
    (creative: Creative) =>
      navigation.navigate('PromoteStack', {
        screen: 'PromotePostCreativeScreen',
        params: { creative, campaign },
      }),
    [navigation, campaign],
  );

  const chooseOrUploadCreative = useCallback(
    (tab: 0 | 1) => {
      // Navigating away does not reset this screen's state while it stays mounted, so the dialog
      // has to be closed here or it would still be open on the way back.
      setPromoteDialogOpen(false);
      navigation.navigate('PromoteStack', {
        screen: 'PromoteChooseOrUploadCreativeScreen',
        params: { campaign, tab },
      });
    },
    [navigation, campaign],
  );

  const addAccount = useCallback(() => {
    // Closed before leaving for the same reason as the promote dialog.
    setNoAccountsDialogOpen(false);
    // Not the initial route: the settings tab keeps its main screen beneath.
    navigation.navigate('SettingsStack', { screen: 'AccountsScreen', initial: false });
  }, [navigation]);

  // The action is worked out at the press and not during render. Both the navigation and the chat
  // message carry the campaign of the latest render, because the callback is rebuilt whenever that
  // changes.
  const onMainButtonPress = useCallback(() => {
    switch (mainButtonAction(campaign)) {
      case 'requestAccessUpload':
        navigation.navigate('PromoteRequestAccessPopup', { campaign });
        return;
      case 'requestAccessChat':
        // The composer opens asynchronously. A rejection is swallowed, so a failure leaves the
        // screen as it is and raises no unhandled rejection.
        supportChat.presentMessageComposer(accessRequestMessage(campaign)).catch(() => undefined);
        return;
      case 'noAccountsDialog':
        setNoAccountsDialogOpen(true);
        return;
      case 'promoteDialog':
        setPromoteDialogOpen(true);
        return;
      case 'uploadCreative':
        navigation.navigate('PromoteStack', {
          screen: 'PromoteUploadCreativeScreen',
          params: { campaign },
        });
        return;
      case 'postWithoutCreative':
        navigation.navigate('PromoteStack', {
          screen: 'PromotePostWithoutCreativeScreen',
          params: { campaign },
        });
        return;
      // The button is drawn in this case as well; a press simply has no effect.
      case 'nothing':
        return;
    }
  }, [navigation, campaign]);

  // Must match the panel's horizontal padding, which uses the same constant: a window 390 wide
  // leaves 390 - 40 = 350 for the HTML. It is recalculated when the window changes size, for
  // example on rotation.
  const contentWidth = windowWidth - 2 * PANEL_INSET;

  // Details, Rules and Countries are drawn for every campaign, while the other sections appear
  // only when there is something to put in them. The bottom bar is a sibling of the scroll view,
  // so it stays put while the content moves. Its bottom padding is the larger of the inset and 20:
  // an inset of 34 gives 34, and an inset of 0 gives 20.
  return (
    <View testID="CampaignsDetailScreen" style={styles.screen}>
      <ScrollTabView
        gradientHeight={gradientHeight}
        onBackPress={navigation.goBack}
        animatedGradientHeightMethod="transform"
        zIndex
        scrollViewStyle={styles.scrollView}
        backgroundStyle={styles.background}
      >
        <DetailHeader
          thumbnail={textOf(campaign.thumbnail)}
          name={textOf(campaign.name)}
          price={price}
          onLayout={onHeaderLayout}
        />
        <View style={styles.panel}>
          <CollapsedContent title="Details" startOpen noTopBorder>
            <DetailsSection
              name={textOf(campaign.name)}
              descriptionShort={textOf(campaign.description_short)}
              description={textOf(campaign.description)}
              contentWidth={contentWidth}
            />
          </CollapsedContent>
          {creatives.length > 0 ? (
            <CollapsedContent title="Examples" startOpen>
              <View style={styles.sectionContent}>
                {canRepost ? (
                  <CreativesList creatives={creatives} onCreativePress={promoteCreative} />
                ) : (
                  <CreativesList creatives={creatives} previewOnly />
                )}
              </View>
            </CollapsedContent>
          ) : null}
          {campaign.contest ? (
            <CollapsedContent title="Contest Details">
              <ContestDetails contest={campaign.contest} />
            </CollapsedContent>
          ) : null}
          <CollapsedContent title="Rules">
            <View style={styles.sectionContent}>
              <HtmlContent html={textOf(campaign.rules)} contentWidth={contentWidth} />
            </View>
          </CollapsedContent>
          <CollapsedContent title="Countries">
            <View style={styles.sectionContent}>
              <CountriesPayoutTable offers={listOf(campaign.offers)} />
            </View>
          </CollapsedContent>
          {captions.length > 0 ? (
            <CollapsedContent title="Captions">
              <CaptionsList captions={captions} />
            </CollapsedContent>
          ) : null}
          {scripts.length > 0 ? (
            <CollapsedContent title="Scripts">
              <ScriptsList scripts={scripts} />
            </CollapsedContent>
          ) : null}
          {performance.length > 0 ? (
            <CollapsedContent title="Performance">
              <View style={styles.sectionContent}>
                <CreativePerformance statistics={performance} />
              </View>
            </CollapsedContent>
          ) : null}
        </View>
      </ScrollTabView>

      <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        {requestsAccess ? (
          <Button color="secondary" text="Request Access" onPress={onMainButtonPress} />
        ) : (
          <Button color="primary" text="Promote Campaign" onPress={onMainButtonPress} />
        )}
      </View>

      <PromoteChoiceDialog
        visible={promoteDialogOpen}
        onClose={() => setPromoteDialogOpen(false)}
        onChoose={chooseOrUploadCreative}
      />
      <NoAccountsDialog
        visible={noAccountsDialogOpen}
        onClose={() => setNoAccountsDialogOpen(false)}
        onAddAccount={addAccount}
      />
    </View>
  );
}

/**
 * Takes the colours as an argument so the styles can follow the theme. The scroll view's own side
 * padding is set to zero, leaving the panel's padding as the inset that `contentWidth` subtracts;
 * adding padding in between would make the HTML too wide.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.card },
    scrollView: { paddingHorizontal: 0 },
    background: { backgroundColor: Colors.card },
    panel: {
      paddingTop: 25,
      paddingHorizontal: PANEL_INSET,
      paddingBottom: 10,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: Colors.card,
    },
    sectionContent: { paddingBottom: 15 },
    bottomBar: {
      paddingTop: 15,
      paddingHorizontal: 20,
      backgroundColor: Colors.card,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
    },
  });
