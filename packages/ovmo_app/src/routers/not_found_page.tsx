import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';

/** What a path that is not in the route table opens. */
export function NotFoundPage() {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <MyAppBar title="页面不存在" />
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </div>
  );
}
