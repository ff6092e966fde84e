/*
 * Draws the merchant's chosen tools from the page store as a grid of shortcuts. A tap hands the
 * tool to openTool, together with the store operation for the custom invitation, so this code does
 * not decide where a tool leads. The link in the title row goes to the CommonTool page with the
 * current employee's id.
 */
import type { List, Map as IMap } from 'immutable';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { touchArea } from '../../../qxkit/config/theme';
import { navigate } from '../../../shell/navigation';
import { pictures } from '../pictures';
import { openTool, tileImage } from '../../../biz/tools/tool-tile';
import { useOps, useRelax } from '../store';
import { Card, cardStyles } from './card';

function Tile({ tool }: { tool: IMap<string, any> }) {
  const { showCustomInvite } = useOps();
  // A tool without a picture gets an empty box of the same size, so its name stays level with its
  // neighbours'.
  const source = tileImage(tool);
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => openTool(tool, showCustomInvite)}
      testID={`bench-tool-${tool.get('toolNo')}`}
    >
      {source ? (
        <Image source={source} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {tool.get('name')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the link's text and its touch area, which is computed from this line height.
 */
const MORE_LINE = 18;

/** The chosen tools, four to a row; hidden while there are none. */
export function MyToolsCard() {
  const { myTools, info } = useRelax(['myTools', 'info']);
  // The store's types describe a plain array, but the state holds an Immutable List, hence size
  // here and toArray below.
  const tools = myTools as List<IMap<string, any>>;
  // Comes after the hooks, so their order stays the same whether or not there are tools.
  if (!tools || tools.size === 0) {
    return null;
  }
  const more = (
    <TouchableOpacity
      style={styles.more}
      onPress={() =>
        navigate('CommonTool', { employeeId: info.get('employeeId') })
      }
      testID="bench-tools-more"
    >
      <Text allowFontScaling={false} style={styles.moreText}>
        查看更多
      </Text>
      <Image source={pictures.arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
  // toolNo serves as the React key and in the test id, so it has to be unique among the chosen
  // tools.
  return (
    <Card title="常用工具" right={more} testID="bench-tools">
      <View style={cardStyles.grid}>
        {tools
          .map(tool => <Tile key={tool.get('toolNo')} tool={tool} />)
          .toArray()}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // a finger-sized touch area around the small link, without making the title row taller
  more: {
    ...touchArea(MORE_LINE),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  moreText: { fontSize: 12, lineHeight: MORE_LINE, color: '#999' },
  arrow: { width: 8, height: 12, marginLeft: 4 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 32, height: 32 },
  name: { marginTop: 6, fontSize: 12, color: '#333' },
});
