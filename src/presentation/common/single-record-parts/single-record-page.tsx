/**
 * The one layout of the single record pages: the app bar with the page's title and
 * the back icon, a header band with an icon and the record's headline, then, in a
 * column that always scrolls, the sections (a heading with its icon over a card of
 * label and value rows) and the notes below them (a heading and its text, then a
 * divider). Everything shown comes from the page's `SingleRecordContent`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argb, dividerColor } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { StylesManager } from '../../../app/resources/styles-manager';
import { AppIcon, type IconAsset } from '../../../app/shared-widgets/app-icon';
import { testIdOf } from '../../../app/shared-widgets/test-ids';
import { WidgetColors } from '../../../app/shared-widgets/widget-colors';
import { PageScaffold } from '../../base/page-scaffold';
import type { RecordNote, RecordRow, RecordSection, SingleRecordContent } from '../single-record-content';

/**
 * One map serves both the cards and the notes, since its key type joins the two title types. A
 * title has to match a key exactly, down to the full stop in "Basic Info.", for `Heading` to find
 * its icon.
 */
const sectionIcons: Readonly<Record<RecordSection['title'] | RecordNote['title'], IconAsset>> = {
  'Basic Info.': 'assets/icons/shared_icons/information.svg',
  Details: 'assets/icons/shared_icons/documenttext1.svg',
  Description: 'assets/icons/shared_icons/messagetext1.svg',
  Comment: 'assets/icons/shared_icons/messages2.svg',
};

/** The colours of the activation's status and of the "Paid" label. */
export const recordColors = Object.freeze({
  ok: argb(0xff23d7b5),
  cancelled: argb(0xfff8ae6d),
  paidLabel: argb(0xff929eae),
});

/**
 * The title is both the text on screen and the key into `sectionIcons`, so rewording a title means
 * changing the key there as well.
 */
function Heading({ title }: { readonly title: RecordSection['title'] | RecordNote['title'] }): ReactElement {
  return (
    <View style={styles.heading}>
      <AppIcon color={AppColors.white} icon={sectionIcons[title]} size={20} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * Draws the right-hand side of a row by its `look`. In each case the test id sits on the element
 * that carries the value itself, not on a box around it, so a test that finds the id can read the
 * text directly.
 */
function RowValue({ row, testID }: { readonly row: RecordRow; readonly testID: string }): ReactElement {
  switch (row.look) {
    // A paid row shows an icon in place of text, so `row.value` isn't drawn for this look.
    case 'paid':
      return <AppIcon color={recordColors.ok} icon="assets/icons/shared_icons/paid.svg" size={22} testID={testID} />;
    case 'chip':
      return (
        <View style={styles.chip}>
          <Text numberOfLines={3} style={styles.chipText} testID={testID}>
            {row.value}
          </Text>
        </View>
      );
    // Looks without a case of their own land here as plain text. "ok" and "cancelled" differ from
    // the rest by colour alone, and a look that matches neither falls back to white.
    default: {
      const color =
        row.look === 'ok' ? recordColors.ok : row.look === 'cancelled' ? recordColors.cancelled : AppColors.white;
      // The chosen colour stands last in the style array because later entries win in React
      // Native; placed first, it could be overridden by a colour in `styles.value`.
      return (
        <Text numberOfLines={3} style={[styles.value, { color }]} testID={testID}>
          {row.value}
        </Text>
      );
    }
  }
}

/**
 * Rows are drawn in the order given and keyed by their label, so labels must be unique within a
 * section.
 */
function SectionCard({ section }: { readonly section: RecordSection }): ReactElement {
  return (
    <View style={styles.section}>
      <Heading title={section.title} />
      <View style={styles.card}>
        {section.rows.map((row, index) => {
          // One id built from the label marks two elements: with the suffix "-row" the whole row,
          // and bare the value inside it. "record-amount-row" would be the row and "record-amount"
          // its value. Renaming a label can therefore change the ids that tests look up, and the
          // same label in two sections of a page gives the same id twice.
          const id = `record-${testIdOf(row.label)}`;
          // The divider is a top border that index 0 goes without, so a card of three rows draws
          // two lines and none along its upper edge.
          return (
            <View key={row.label} style={[styles.row, index > 0 ? styles.rowDivided : undefined]} testID={`${id}-row`}>
              <Text
                numberOfLines={3}
                style={[styles.label, row.look === 'paid' ? { color: recordColors.paidLabel } : undefined]}
              >
                {row.label}
              </Text>
              <View style={styles.valueBox}>
                <RowValue row={row} testID={id} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export interface SingleRecordPageProps {
  readonly title: string;
  readonly headerIcon: IconAsset;
  /**
   * Holds what varies with the record: the headline for the header band, the sections and the
   * notes. The app bar's text comes from `title` instead.
   */
  readonly content: SingleRecordContent;
  /** The page's test id ("single-activation-content"). */
  readonly testID: string;
}

/**
 * Keeps no state and draws straight from its props. Notes come after the sections because they are
 * a separate list, and an empty list of either kind simply draws nothing. Titles serve as React
 * keys, so they must be unique within the sections and within the notes, though the two lists
 * don't clash with each other.
 */
export function SingleRecordPage({ title, headerIcon, content, testID }: SingleRecordPageProps): ReactElement {
  return (
    <PageScaffold
      appBar={{ title, leading: 'back' }}
      bodyStyle={styles.body}
      contentContainerStyle={styles.bodyContent}
      header={
        <View style={styles.header}>
          <AppIcon color={AppColors.white} icon={headerIcon} size={26} />
          <Text numberOfLines={2} style={styles.headline} testID="record-headline">
            {content.headline}
          </Text>
        </View>
      }
      headerStyle={styles.band}
      testID={testID}
    >
      {content.sections.map((section) => (
        <SectionCard key={section.title} section={section} />
      ))}
      {content.notes.map((note) => (
        <View key={note.title} style={styles.note}>
          <Heading title={note.title} />
          <Text numberOfLines={3} style={styles.noteText} testID={`record-${testIdOf(note.title)}`}>
            {note.text}
          </Text>
          <View style={styles.divider} />
        </View>
      ))}
    </PageScaffold>
  );
}

/**
 * Some sizes here depend on each other. `label` and `valueBox` share a row's width by flex 1 to
 * 1.4, which leaves the value the larger part. `flexShrink` on `headline` lets a long headline
 * wrap beside the icon rather than run past the band's edge. `minHeight` on `noteText` keeps the
 * space of a line above the divider when a note's text is empty.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 18 },
  headline: { ...StylesManager.getMediumStyle(18, AppColors.white), marginLeft: 12, flexShrink: 1 },
  body: { flex: 1, backgroundColor: AppColors.secondary },
  bodyContent: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingText: { ...StylesManager.getMediumStyle(16, AppColors.white), marginLeft: 8 },
  card: { backgroundColor: AppColors.inputFill, borderRadius: RadiusSizes.radius12, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowDivided: { borderTopWidth: 1, borderTopColor: dividerColor },
  label: { ...StylesManager.getRegularStyle(14, WidgetColors.rowLabel), flex: 1, paddingRight: 12 },
  valueBox: { flex: 1.4, alignItems: 'flex-end' },
  value: { ...StylesManager.getMediumStyle(14, AppColors.white), textAlign: 'right' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: AppColors.highlightBand },
  chipText: { ...StylesManager.getMediumStyle(13, AppColors.white), textAlign: 'right' },
  note: { marginBottom: 14 },
  noteText: { ...StylesManager.getRegularStyle(14, AppColors.lightGrey, 1.4), minHeight: 20 },
  divider: { height: 1, backgroundColor: dividerColor, marginTop: 14 },
});
