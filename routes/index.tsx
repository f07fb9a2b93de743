import { StyleSheet, Text, View } from 'react-native';

const faDigits = (value: number) => String(value).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

export default function Entry() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="entry-title">
        تیراو
      </Text>
      <Text style={styles.body} testID="entry-body">
        {`بهتر بخور، ${faDigits(30)} روز تمرین کن`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: 'Estedad-Black', fontSize: 40, lineHeight: 64 },
  body: { fontFamily: 'Estedad-Regular', fontSize: 17, lineHeight: 30 },
});
