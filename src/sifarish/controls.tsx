// What the letter forms add to the core's form controls: the caption above a field, the decoration of
// every input and the picture card.
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../core/views/common';
import { AppColors } from '../core/theme';

export const blueGrey = '#546E7A';

export function FieldCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** A picture row: its title and the button that opens the picture sheet; the picked picture below. */
export function PictureCard({ name, title, uri, onPick, preview }: {
  name: string;
  title: string;
  uri?: string;
  onPick: () => void;
  preview: { width: number; height: number; fit: 'contain' | 'cover' };
}) {
  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={{ width: 70, alignItems: 'center' }}>
          <IconButton name="add-a-photo" label={title} onPress={onPick} size={27} testID={`picture-${name}`} />
        </View>
      </View>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: preview.width, height: preview.height, maxWidth: '100%', alignSelf: 'center' }}
          resizeMode={preview.fit}
          testID={`preview-${name}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, color: AppColors.primary, padding: 8, textAlign: 'left' },
  block: { marginBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 20, paddingLeft: 16, paddingVertical: 8 },
  cardTitle: { flex: 1, fontSize: 16, color: blueGrey },
});

/** Every text input of the letter forms: filled white, padded 20 by 15. */
export const formInputDecoration = { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 15, borderRadius: 4, minHeight: 52 } as const;

/** The drop-downs' hint while nothing is chosen. */
export const choiceHint = 'Select ...';
