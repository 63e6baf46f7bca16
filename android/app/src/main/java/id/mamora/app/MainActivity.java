package id.mamora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
