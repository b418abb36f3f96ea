// The floor app: the least an Expo web app on this project's stack can be (React Navigation, react-native-svg,
// AsyncStorage and an Apollo provider, one text), written as a project of its own that uses the repository's
// installed packages, so the app is measured against the same versions.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const APP_SOURCE = `import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const client = new ApolloClient({ link: new HttpLink({ uri: '/graphql' }), cache: new InMemoryCache() });
const Stack = createNativeStackNavigator();

function Home() {
  useEffect(() => {
    void AsyncStorage.getItem('floor');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#830051" />
      </Svg>
      <Text>Floor</Text>
    </View>
  );
}

function App() {
  return (
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
}

registerRootComponent(App);
`;

// Metro follows the linked node_modules to the repository's, so it watches them there; its cache is the
// floor's own.
const METRO_CONFIG = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify('REPOSITORY_NODE_MODULES')}];
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

const FLOOR_PACKAGES = [
  '@apollo/client',
  '@react-native-async-storage/async-storage',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'graphql',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-web',
  'rxjs',
];

/** Writes the floor project into `dir` (replacing what is there, its Metro cache aside). */
export function writeFloorProject(dir: string, repositoryRoot: string): void {
  const { dependencies } = JSON.parse(readFileSync(path.join(repositoryRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  mkdirSync(dir, { recursive: true });
  rmSync(path.join(dir, 'node_modules'), { force: true, recursive: false });
  symlinkSync(path.join(repositoryRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const packageJson = {
    name: 'zelvora-floor',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(FLOOR_PACKAGES.map((name) => [name, dependencies[name]])),
  };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  const appJson = { expo: { name: 'Floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } };
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(appJson, null, 2)}\n`);
  writeFileSync(path.join(dir, 'index.js'), APP_SOURCE);
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    METRO_CONFIG.replace(JSON.stringify('REPOSITORY_NODE_MODULES'), JSON.stringify(path.join(repositoryRoot, 'node_modules'))),
  );
}
