// What the app takes from the kit, each from its own module. The kit's index puts components the
// app never draws into the bundle (namespace objects the bundler cannot trim), so the web build
// resolves the app's 'react-native-paper' here (metro.config.js). A test checks that every name
// the app imports from the kit is exported here.
import AvatarIcon from 'react-native-paper/lib/module/components/Avatar/AvatarIcon';
import AvatarImage from 'react-native-paper/lib/module/components/Avatar/AvatarImage';
import AvatarText from 'react-native-paper/lib/module/components/Avatar/AvatarText';

export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as Menu } from 'react-native-paper/lib/module/components/Menu/Menu';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Surface } from 'react-native-paper/lib/module/components/Surface';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { default as ToggleButton } from 'react-native-paper/lib/module/components/ToggleButton';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { Headline, Paragraph } from 'react-native-paper/lib/module/components/Typography/v2';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

export const Avatar = { Icon: AvatarIcon, Image: AvatarImage, Text: AvatarText };
