import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceRegistry } from './registry';
import { ServicesProvider, useService } from './services_provider';
import { createToken } from './service_token';

const Counter = createToken<{ id: number }>('Counter');

function ShowCounter() {
  const counter = useService(Counter);
  return <Text>{`counter ${counter.id}`}</Text>;
}

describe('ServicesProvider', () => {
  it('hands each component its registry, and a factory once for the component’s life', async () => {
    const services = new ServiceRegistry();
    let made = 0;
    services.registerFactory(Counter, () => ({ id: ++made }));
    const view = await render(
      <ServicesProvider services={services}>
        <ShowCounter />
      </ServicesProvider>,
    );
    await view.rerender(
      <ServicesProvider services={services}>
        <ShowCounter />
      </ServicesProvider>,
    );
    expect(screen.getByText('counter 1')).toBeTruthy();
    expect(made).toBe(1);
  });
});
