/*
 * Joins the picker, the campaign's reference sections and a submit button into one screen.
 * `usePickCreative` holds the chosen creative; `UploadArea` shows it and asks for a pick or
 * removal, while the button below reads the same value for its colour and for what it submits. The
 * upload itself belongs to the caller, which reports its progress back through `uploading`.
 */
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { Alert } from '@/http';
import { useInsets, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { CaptionsList } from '@/components/CaptionsList';
import { CollapsedContent } from '@/components/CollapsedContent';
import { CreativesList } from '@/components/CreativesList';
import { HtmlContent } from '@/components/HtmlContent';
import { ScriptsList } from '@/components/ScriptsList';
import { listOf, type Campaign } from '@/records/campaigns';
import type { PickedCreative } from '@/records/pickedCreative';
import { submittedCreative } from './pickedCreative';
import { UploadArea } from './UploadArea';
import { usePickCreative } from './usePickCreative';

export const NOTHING_PICKED_MESSAGE = 'Please select your creative by clicking on the upload icon.';

export interface UploadCreativeFormProps {
  campaign: Campaign;
  /** Called with the picked creative when the action button is pressed. */
  onSubmit: (creative: PickedCreative) => void;
  /** The text under "Upload Media". */
  instructions?: string;
  /** The caller's upload runs: the button spins and the form takes no new upload. */
  uploading?: boolean;
  /**
   * Shown whether or not a creative is picked; only the button's colour tells the two apart.
   */
  actionButtonText: string;
}

/** Pick one photo or video, beside the campaign's examples, rules, captions and scripts. */
export function UploadCreativeForm({
  campaign,
  onSubmit,
  instructions,
  uploading = false,
  actionButtonText,
}: UploadCreativeFormProps) {
  const { styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  // Only the bottom inset is used. On iOS an inset of 34 gives the bar 34 of padding and an inset
  // of 0 gives 20; elsewhere it is 20 whatever the inset.
  const insets = useInsets();
  // Sets the width for the rules' HTML: the window less the 20 padding on each side, so 360 in a
  // 400 window.
  const { width } = useWindowDimensions();
  const { picked, pick, remove } = usePickCreative();
  // Captions and scripts are read up front because their sections, heading included, are left out
  // when the list is empty.
  const captions = listOf(campaign.captions);
  const scripts = listOf(campaign.scripts);
  // The web keeps Android's spacing: a browser has no home indicator.
  const bottomSpace = Platform.OS === 'ios' ? Math.max(insets.bottom, 20) : 20;

  // The upload check comes first, so a press during an upload neither shows the notice nor calls
  // `onSubmit` a second time.
  const submit = () => {
    if (uploading) return;
    if (!picked) {
      // The grey button still answers, to say what is missing.
      Alert.error(NOTHING_PICKED_MESSAGE);
      return;
    }
    // Hands over a copy and leaves `picked` in place, so the same creative can be submitted again
    // without a new pick.
    onSubmit(submittedCreative(picked));
  };

  // The bar sits outside the scroll view, which keeps the button in view however long the sections
  // grow.
  return (
    <View style={styles.container}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <UploadArea
          picked={picked}
          instructions={instructions}
          uploading={uploading}
          onPick={pick}
          onRemove={remove}
        />
        <View style={styles.sections}>
          <CollapsedContent title="Examples" startOpen noTopBorder>
            <CreativesList creatives={listOf(campaign.creatives)} previewOnly />
          </CollapsedContent>
          <CollapsedContent title="Rules" noTopBorder>
            <HtmlContent
              html={campaign.rules}
              contentWidth={width - 40}
              baseStyle={mainStyles.text}
            />
          </CollapsedContent>
          {captions.length > 0 ? (
            <CollapsedContent title="Captions" noTopBorder>
              <CaptionsList captions={captions} />
            </CollapsedContent>
          ) : null}
          {scripts.length > 0 ? (
            <CollapsedContent title="Scripts" noTopBorder>
              <ScriptsList scripts={scripts} />
            </CollapsedContent>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
        <Button
          text={actionButtonText}
          color={picked ? 'primary' : 'grayed'}
          loading={uploading}
          onPress={submit}
        />
      </View>
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
    scroll: { flex: 1 },
    sections: { paddingHorizontal: 20, paddingBottom: 20 },
    bar: {
      paddingTop: 15,
      paddingHorizontal: 20,
      borderTopWidth: 1,
      borderTopColor: Colors.border,
      backgroundColor: Colors.card,
    },
  });
}
